import { useRef, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { useTranslation } from '@/core/locale';
import { useTailwind } from '@/ui/tailwind';

import { TAP_MAX_MS } from './gestures';
import { Story, type StoryRenderItemProps } from './Story';

interface TapZoneProps {
  side: 'left' | 'right';
  onTap: () => void;
  pause: () => void;
  resume: () => void;
}

function TapZone({ side, onTap, pause, resume }: TapZoneProps) {
  const t = useTranslation();
  const startRef = useRef(0);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(side === 'left' ? 'stories.previous' : 'stories.next')}
      testID={`story-embedded-${side}`}
      style={{ position: 'absolute', top: 0, bottom: 0, width: '50%', [side]: 0 }}
      onPressIn={() => {
        startRef.current = Date.now();
        pause();
      }}
      onPressOut={() => {
        resume();
        // A longer press only held the story.
        if (Date.now() - startRef.current < TAP_MAX_MS) onTap();
      }}
    />
  );
}

/** A looping story inside a page, stepped by taps on either half. */
export function StoryEmbedded<T>({
  story,
  renderItem,
  renderTitle,
}: {
  story: readonly T[];
  renderItem: (props: StoryRenderItemProps<T>) => ReactNode;
  renderTitle: (props: { item: T; index: number }) => ReactNode;
}) {
  const tw = useTailwind();
  return (
    <Story
      story={story}
      loop
      hasOverflowOverlay={false}
      headerStyle={tw('px-4 pt-4')}
      renderHeader={renderTitle}
      renderItem={(props) => (
        <View style={tw('py-4')}>
          {renderItem(props)}
          <TapZone
            side="left"
            pause={props.pause}
            resume={props.resume}
            onTap={() => props.previous({ isInteractive: true })}
          />
          <TapZone
            side="right"
            pause={props.pause}
            resume={props.resume}
            onTap={() => props.next({ isInteractive: true })}
          />
        </View>
      )}
    />
  );
}
