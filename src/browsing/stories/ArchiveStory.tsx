import { View } from 'react-native';

import { useBreakpoint } from '@/core/device-info';
import { useTailwind } from '@/ui/tailwind';
import { Text } from '@/ui/text';

export interface ArchiveStoryArticle {
  title?: string;
  body?: string;
}

/** A print-archive article as a story item: its title and its scanned text. */
export function ArchiveStory({
  article,
  isFullScreen = false,
}: {
  article: ArchiveStoryArticle;
  isFullScreen?: boolean;
}) {
  const tw = useTailwind();
  const large = useBreakpoint() !== 'sm';
  const padding = isFullScreen ? (large ? '' : 'px-6') : 'px-4';
  return (
    <View style={tw(padding)}>
      {/* The app has one serif face; the archive's alternative cut is not among its fonts. */}
      <Text style={tw('font-serif text-2xl mb-4')}>{article.title}</Text>
      <Text style={tw('text-lg mb-4')} numberOfLines={isFullScreen ? undefined : 4}>
        {article.body}
      </Text>
    </View>
  );
}
