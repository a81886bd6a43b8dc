import { memo } from 'react';
import { Image, View } from 'react-native';

import { ItemSeparator } from '@/ui/components';
import { Text } from '@/ui/text';
import { useTailwind } from '@/ui/tailwind';

import { FollowCheckBox } from '../follow';
import type { Newsletter } from './newsletters';

export interface ListItemNewsletterProps {
  item: Newsletter;
  /** The card form of wide web layouts; phones and tablets show the row. */
  hasGrid?: boolean;
  isChecked?: boolean;
  onPressFollow: (id: string) => void;
  showSeparator?: boolean;
}

/** A newsletter: its picture, when it comes, its name and content, and the choice. */
export const ListItemNewsletter = memo(function ListItemNewsletter({
  item,
  hasGrid: _hasGrid = false,
  isChecked = false,
  onPressFollow,
  showSeparator = true,
}: ListItemNewsletterProps) {
  const tw = useTailwind();
  return (
    <View testID={`newsletter-${item.id}`}>
      <View style={tw('flex-row items-center py-4')}>
        <Image
          source={{ uri: item.image }}
          style={tw('w-16 h-16 rounded-full mr-4 token:background-color-secondary')}
          accessibilityIgnoresInvertColors
        />
        <View style={tw('flex-1 mr-4')}>
          <Text color="tertiary" style={tw('text-xs font-medium uppercase')}>
            {item.frequency}
          </Text>
          <Text style={tw('text-base font-medium')}>{item.name}</Text>
          <Text color="secondary" style={tw('text-xs')}>
            {item.description}
          </Text>
        </View>
        <FollowCheckBox
          large
          isChecked={isChecked}
          name={item.name}
          onPress={() => onPressFollow(item.id)}
        />
      </View>
      {showSeparator ? <ItemSeparator /> : null}
    </View>
  );
});
