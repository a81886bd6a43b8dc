import { memo } from 'react';
import { View, type GestureResponderEvent } from 'react-native';

import { DEFAULT_LUMO_GLOBAL_PATH } from '@/core/constants';
import { getImageUrl } from '@/core/utilities';
import { ImageBackgroundFade, LumoBadge } from '@/ui/components';
import { PressableOpacity } from '@/ui/pressable';
import { Text } from '@/ui/text';
import { useTailwind } from '@/ui/tailwind';

import { isPlaceholderStory, type StripStory } from '../story-marks';
import { StoryListItemBackground } from './StoryListItemBackground';

export interface StoryListItemProps {
  story: StripStory;
  isRead: boolean;
  onPress: (story: StripStory, event: GestureResponderEvent) => void;
}

/** One ring of the strip with its label; a placeholder cannot be pressed. */
export const StoryListItem = memo(function StoryListItem({
  story,
  isRead,
  onPress,
}: StoryListItemProps) {
  const tw = useTailwind();
  const placeholder = isPlaceholderStory(story);
  const picture = getImageUrl(story.articles[0]?.teaserImage, 'feed');
  const content = (
    <View style={tw('items-center w-20')}>
      <StoryListItemBackground placeholder={placeholder} isRead={isRead}>
        {picture ? (
          <ImageBackgroundFade source={{ uri: picture }} style={tw('w-full h-full')} />
        ) : null}
      </StoryListItemBackground>
      <View style={tw('mt-2 min-h-4 items-center justify-center')}>
        {story.path === DEFAULT_LUMO_GLOBAL_PATH ? (
          <LumoBadge />
        ) : (
          <Text numberOfLines={1} style={tw('text-xs text-center')}>
            {story.name}
          </Text>
        )}
      </View>
    </View>
  );
  if (placeholder) {
    return (
      <View style={tw('mx-1.5')} testID="story-placeholder">
        {content}
      </View>
    );
  }
  return (
    <PressableOpacity
      accessibilityRole="button"
      accessibilityLabel={story.name}
      style={tw('mx-1.5 items-center')}
      onPress={(event) => onPress(story, event)}
      testID={`story-${story.path}`}
    >
      {content}
    </PressableOpacity>
  );
});
