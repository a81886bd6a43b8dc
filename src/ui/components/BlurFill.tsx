import type { StyleProp, ViewStyle } from 'react-native';

export interface BlurFillProps {
  blurType?: string;
  style?: StyleProp<ViewStyle>;
}

/** Draws nothing on phones and tablets: the translucent list above it carries the look. */
export function BlurFill(_props: BlurFillProps) {
  return null;
}
