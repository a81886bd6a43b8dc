/*
 * Builds a padded, rounded row from Tailwind classes, its parts centred vertically and left out
 * when not given.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../icon';
import { useTailwind } from '../tailwind';
import { Text } from '../text';

export interface DisclaimerProps {
  children?: ReactNode;
  icon?: IconName;
  /**
   * Drawn inside a Text at the small size; an empty string or 0 is falsy, so no Text appears.
   */
  text?: ReactNode;
  /**
   * Comes last in the style array, so a property set here replaces the same one from the classes.
   */
  style?: StyleProp<ViewStyle>;
}

/** A tinted information box: an optional icon, an optional small text, then the children. */
export function Disclaimer({ children, icon, text, style }: DisclaimerProps) {
  const tw = useTailwind();
  return (
    <View
      style={[
        tw('token:background-color-secondary mx-4 mb-2 p-3 rounded-lg flex flex-row items-center'),
        style,
      ]}
    >
      {icon ? <Icon name={icon} color="tertiary" style={tw('h-6 w-6 flex-shrink-0 mr-3')} /> : null}
      {text ? (
        <Text style={tw('text-xs flex-shrink')} color="tertiary">
          {text}
        </Text>
      ) : null}
      {children}
    </View>
  );
}
