/*
 * Offers a bullet glyph with side margins, reached through one exported name.
 */
import type { StyleProp, TextStyle } from 'react-native';

import { useTailwind } from '../tailwind';
import { Text, type TextColor } from '../text';

function Bullet({ style, color = 'primary' }: { style?: StyleProp<TextStyle>; color?: TextColor }) {
  const tw = useTailwind();
  // The caller's style follows the margin class, so it can replace that spacing.
  return (
    <Text style={[tw('mx-1.5'), style]} color={color}>
      •
    </Text>
  );
}

/** Draws nothing itself; carries the special characters as members. */
export function SpecialCharacters() {
  return null;
}
SpecialCharacters.Bullet = Bullet;
