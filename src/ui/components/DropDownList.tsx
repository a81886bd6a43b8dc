import type { ReactElement } from 'react';
import { View, type ListRenderItemInfo } from 'react-native';

import { useTranslation } from '@/core/locale';
import { PressableOpacity } from '@/ui/pressable';
import { useTailwind } from '@/ui/tailwind';

import { List } from './List';

export interface DropDownListProps<T> {
  data: readonly T[];
  renderItem: (info: ListRenderItemInfo<T>) => ReactElement | null;
  width: number;
  posX: number;
  posY: number;
  onRequestClose: () => void;
}

/** A panel of choices at a point; a tap below it, outside the panel, asks to close it. */
export function DropDownList<T>({
  data,
  renderItem,
  width,
  posX,
  posY,
  onRequestClose,
}: DropDownListProps<T>) {
  const tw = useTailwind();
  const t = useTranslation();
  return (
    <>
      <PressableOpacity
        accessibilityLabel={t('cancel')}
        activeOpacity={1}
        onPress={onRequestClose}
        style={[tw('flex-1 absolute left-0 right-0 bottom-0'), { top: posY }]}
        testID="drop-down-backdrop"
      />
      <View
        style={[tw('absolute px-4 py-2 drop-shadow'), { left: posX, top: posY, width }]}
        testID="drop-down-panel"
      >
        <View
          style={tw('token:background-color-primary rounded-lg border token:border-color-default')}
        >
          <List
            data={data}
            renderItem={renderItem}
            contentContainerStyle={tw('max-h-96')}
            ItemSeparatorComponent={null}
            hasPaddingTop={false}
            hasPaddingBottom={false}
            showsVerticalScrollIndicator={false}
          />
        </View>
      </View>
    </>
  );
}
