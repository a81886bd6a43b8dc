// The screens of the editions tab, loaded as one piece on the tab's first use: the e-paper's
// views and their unpacking stay off the app's start.
export { EditionContentSelectionHeader, EditionContentSelectionView } from '../contents';
export { EditionView } from '../edition';
export { EditionsHomeView } from '../home';
export { EditionArticleView } from '../pager';
