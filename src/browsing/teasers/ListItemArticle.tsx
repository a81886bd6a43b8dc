import { Fragment, memo } from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';

import type { DateInput } from '@/core/dates';
import { useBreakpoint } from '@/core/device-info';
import type { ContentImage, NamedRef } from '@/core/types';
import { getImageUrl } from '@/core/utilities';
import { LumoBadge, ReadingTime } from '@/ui/components';
import { Text } from '@/ui/text';
import { useTailwind } from '@/ui/tailwind';

import { ArticleBookmark } from './ArticleBookmark';
import { PublicationDate } from './PublicationDate';

export interface ListItemArticleProps {
  id: number;
  title: string;
  lead?: string;
  flag?: string;
  teaserImage?: ContentImage;
  thematics?: readonly NamedRef[];
  authors?: readonly NamedRef[];
  publicationDate?: DateInput;
  readingTime?: number;
  style?: StyleProp<ViewStyle>;
  showThematics?: boolean;
  showLead?: boolean;
  showLumo?: boolean;
  showBookmark?: boolean;
}

const WIDE = new Set(['md', 'lg', 'xl', '2xl']);

/** One name of the meta line and the bullet behind it. */
function MetaName({ name, last }: { name: string; last: boolean }) {
  const tw = useTailwind();
  return (
    <>
      <Text color="actionPrimary" style={tw('text-xs font-medium')}>
        {name}
      </Text>
      <Text color={last ? 'tertiary' : 'actionPrimary'} style={tw('text-xs mx-1')}>
        •
      </Text>
    </>
  );
}

/** The teaser row of every native article list. */
export const ListItemArticle = memo(function ListItemArticle({
  id,
  title,
  lead,
  flag,
  teaserImage,
  thematics,
  authors,
  publicationDate,
  readingTime,
  style,
  showThematics = false,
  showLead = true,
  showLumo = false,
  showBookmark = false,
}: ListItemArticleProps) {
  const tw = useTailwind();
  const breakpoint = useBreakpoint();
  const thumbnail = teaserImage ? getImageUrl(teaserImage, 'feed') : undefined;
  // Topics and authors can share an id; the kind keeps their keys apart.
  const names = showThematics
    ? [
        ...(thematics ?? []).map((entry) => ({ key: `thematic:${entry.id}`, name: entry.name })),
        ...(authors ?? []).map((entry) => ({ key: `author:${entry.id}`, name: entry.name })),
      ]
    : [];

  return (
    <View style={[tw('py-4'), style]} testID={`teaser-${id}`}>
      <View style={tw('flex-row')}>
        <View style={tw('flex-1')}>
          {flag || showLumo ? (
            <View style={tw('flex-row items-center mb-1')}>
              {flag ? (
                <Text color="primary" style={tw('text-xs font-medium uppercase mr-1')}>
                  {flag}
                </Text>
              ) : null}
              {showLumo ? <LumoBadge /> : null}
            </View>
          ) : null}
          <Text
            style={tw('text-base font-medium font-serif leading-5')}
            android_hyphenationFrequency="normal"
          >
            {title}
          </Text>
          {lead && showLead && WIDE.has(breakpoint) ? (
            <Text color="secondary" style={tw('text-sm mt-1')}>
              {lead}
            </Text>
          ) : null}
        </View>
        {thumbnail ? (
          <Image
            source={{ uri: thumbnail }}
            style={tw('w-20 h-20 rounded-lg ml-4')}
            accessibilityIgnoresInvertColors
            testID="teaser-thumbnail"
          />
        ) : null}
      </View>
      <View style={tw('flex-row flex-wrap items-center justify-between mt-1.5')}>
        <View style={tw('flex-row flex-wrap items-center flex-1')}>
          {names.map((entry, index) => (
            <Fragment key={entry.key}>
              <MetaName name={entry.name} last={index === names.length - 1} />
            </Fragment>
          ))}
          <PublicationDate date={publicationDate} />
          {readingTime ? <ReadingTime readingTime={readingTime} /> : null}
        </View>
        {showBookmark ? <ArticleBookmark id={id} title={title} /> : null}
      </View>
    </View>
  );
});
