import { memo } from 'react';
import { View } from 'react-native';

import { getFormattedDate } from '@/core/dates';
import { Link } from '@/ui/components';
import { Text } from '@/ui/text';
import { useTailwind } from '@/ui/tailwind';

export interface PressRelease {
  url: string;
  title: string;
  date?: string;
}

/** A press release of a topic page; it always opens in the app, never in the browser. */
export const ListItemPressRelease = memo(function ListItemPressRelease({
  pressRelease,
}: {
  pressRelease: PressRelease;
}) {
  const tw = useTailwind();
  const { url, title, date } = pressRelease;
  return (
    <Link to={{ screen: 'PressReleaseScreen', params: { url } }} accessibilityLabel={title}>
      <View style={tw('py-4')}>
        <Text style={tw('text-base font-medium')}>{title}</Text>
        {date ? (
          <Text color="tertiary" style={tw('text-xs mt-1')}>
            {getFormattedDate({ date })}
          </Text>
        ) : null}
      </View>
    </Link>
  );
});
