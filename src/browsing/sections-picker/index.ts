export { Label, type LabelProps } from './Label';
export { navigateToHome } from './navigateToHome';
export { NewsSectionsSelectionScreen } from './NewsSectionsSelectionScreen';
export { fixedPickerRows, labelOpacityRange, sectionsTop } from './pickerRows';
