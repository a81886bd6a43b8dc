import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useTheme, gradientPoints, useDarkMode } from '@/ui/theme';
import { useTailwind } from '@/ui/tailwind';

import { ringFill, type RingState } from './ringColors';

export interface StoryListItemBackgroundProps {
  placeholder?: boolean;
  isRead?: boolean;
  children?: ReactNode;
}

/** The 80 px ring: its colour shows as a 3 px band around the 70 px picture. */
export function StoryListItemBackground({
  placeholder = false,
  isRead = false,
  children,
}: StoryListItemBackgroundProps) {
  const tw = useTailwind();
  const { theme } = useTheme();
  const dark = useDarkMode();
  const state: RingState = placeholder ? 'placeholder' : isRead ? 'read' : 'unread';
  const fill = ringFill(state, theme, dark);
  const inner = (
    <View
      style={tw(
        'w-[74px] h-[74px] rounded-full items-center justify-center token:background-color-primary',
      )}
    >
      <View
        style={tw(
          'w-[70px] h-[70px] rounded-full overflow-hidden token:background-color-secondary',
        )}
      >
        {placeholder ? null : children}
      </View>
    </View>
  );
  const ring = tw('w-20 h-20 rounded-full items-center justify-center');

  if ('gradient' in fill) {
    const { start, end } = gradientPoints(fill.gradient.angle);
    return (
      <LinearGradient
        colors={[fill.gradient.colors[0], fill.gradient.colors[1]]}
        locations={[fill.gradient.stops[0], fill.gradient.stops[1]]}
        start={start}
        end={end}
        style={ring}
        testID={`story-ring-${state}-gradient`}
      >
        {inner}
      </LinearGradient>
    );
  }
  return (
    <View style={[ring, tw(fill.solid)]} testID={`story-ring-${state}`}>
      {inner}
    </View>
  );
}
