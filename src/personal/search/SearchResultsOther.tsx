import { Fragment } from 'react';

import { ItemSeparator, ListItemAuthor, ListItemSection, ListItemThematic } from '@/ui/components';

import type { SearchOtherItem } from '../types';

export interface SearchResultsOtherProps {
  other?: readonly SearchOtherItem[] | null;
  onItemPress: () => void;
}

/** The author's slug: the author path without its first "/impressum/". */
export function authorSlugOf(url: string): string {
  return url.replace('/impressum/', '');
}

function OtherRow({ item, onPress }: { item: SearchOtherItem; onPress: () => void }) {
  switch (item.type) {
    case 'thematic':
      return (
        <ListItemThematic
          thematic={item}
          linkTo={{ screen: 'ThematicScreen', params: { id: item.id } }}
          onPress={onPress}
        />
      );
    case 'section':
      return (
        <ListItemSection
          section={item}
          linkTo={{ screen: 'SectionScreen', params: { path: item.url, title: item.name } }}
          onPress={onPress}
        />
      );
    case 'author':
      return (
        <ListItemAuthor
          author={item}
          linkTo={{ screen: 'AuthorScreen', params: { slug: authorSlugOf(item.url) } }}
          onPress={onPress}
        />
      );
    default:
      return null;
  }
}

/** Topic, section and author hits above the article hits, each a link row. */
export function SearchResultsOther({ other, onItemPress }: SearchResultsOtherProps) {
  if (!other) return null;
  return (
    <>
      {other.map((item) => (
        <Fragment key={`${item.type}:${item.id}`}>
          <OtherRow item={item} onPress={onItemPress} />
          <ItemSeparator />
        </Fragment>
      ))}
    </>
  );
}
