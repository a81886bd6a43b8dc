import { Text } from '@/ui/text';

import { placeholder } from './PlaceholderScreen';

// Screens of routes whose features come later. Each is registered under its route name and
// parameters now and is replaced, in the views and screens indexes, by the feature's own.

// Root stack
export const EditionContentSelectionView = placeholder({ closable: true });

// Content stacks
export const EditionsHomeView = placeholder();
export const EditionView = placeholder();
export const EditionArticleView = placeholder();

export interface EditionArticleHeaderProps {
  sectionName?: string;
  editionArticleIndex?: number;
  editionArticleTotal?: number;
}

/** The first title of an edition article: its section, until the pager draws its own. */
export function EditionArticleHeader({ sectionName }: EditionArticleHeaderProps) {
  return sectionName ? (
    <Text numberOfLines={1} style={{ fontWeight: '500' }}>
      {sectionName}
    </Text>
  ) : null;
}

/** The edition article's header actions; none until the pager is built. */
export function EditionArticleHeaderRight(_props: { articleId?: number }) {
  return null;
}
