import { useCallback, useMemo, useState } from 'react';
import type { ListRenderItemInfo } from 'react-native';

import { List } from '@/ui/components';
import { PressableOpacity } from '@/ui/pressable';
import { useTailwind } from '@/ui/tailwind';

import { ListItemNewsletter } from './ListItemNewsletter';
import { INITIAL_NEWSLETTERS, newsletters, toggleNewsletter, type Newsletter } from './newsletters';

/** The newsletter choice; local to the view, nothing is read, sent or stored. */
export function NewslettersView() {
  const tw = useTailwind();
  const records = useMemo(() => newsletters(), []);
  const [selection, setSelection] = useState<readonly string[]>(INITIAL_NEWSLETTERS);
  const toggle = useCallback(
    (id: string) => setSelection((current) => toggleNewsletter(current, id)),
    [],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Newsletter>) => (
      // The whole row takes a tap; to a screen reader its check box is the one control.
      <PressableOpacity
        accessible={false}
        accessibilityRole="none"
        focusable={false}
        onPress={() => toggle(item.id)}
      >
        <ListItemNewsletter
          item={item}
          isChecked={selection.includes(item.id)}
          onPressFollow={toggle}
          showSeparator={index < records.length - 1}
        />
      </PressableOpacity>
    ),
    [records.length, selection, toggle],
  );

  return (
    <List<Newsletter>
      data={records}
      renderItem={renderItem}
      extraData={selection}
      hasPaddingTop={false}
      hasPaddingBottom={false}
      ItemSeparatorComponent={null}
      contentContainerStyle={tw('px-4')}
      testID="newsletters"
    />
  );
}
