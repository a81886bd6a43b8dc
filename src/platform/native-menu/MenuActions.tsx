import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NativeMenuAction, NativeMenuProps } from './types';

type Choose = (action: NativeMenuAction) => void;

interface MenuActionsProps extends Pick<NativeMenuProps, 'labelFor' | 'renderImage'> {
  actions: NativeMenuAction[];
  onChoose: Choose;
  testID?: string;
}

/**
 * The actions of a pop-up menu drawn by the app: what the system menu shows where there is
 * none. Inline groups become one row of their items; hidden items are left out.
 */
export function MenuActions({
  actions,
  onChoose,
  labelFor,
  renderImage,
  testID,
}: MenuActionsProps) {
  const visible = actions.filter((action) => !action.attributes?.hidden);
  return (
    <View testID={testID}>
      {visible.map((action) =>
        action.subactions ? (
          <View
            key={action.id}
            style={action.displayInline ? styles.inlineGroup : undefined}
            testID={`${testID}-${action.id}`}
          >
            <MenuActions
              actions={action.subactions}
              onChoose={onChoose}
              labelFor={labelFor}
              renderImage={renderImage}
            />
          </View>
        ) : (
          <MenuItem
            key={action.id}
            action={action}
            onChoose={onChoose}
            labelFor={labelFor}
            renderImage={renderImage}
          />
        ),
      )}
    </View>
  );
}

function MenuItem({
  action,
  onChoose,
  labelFor,
  renderImage,
}: { action: NativeMenuAction; onChoose: Choose } & Pick<
  NativeMenuProps,
  'labelFor' | 'renderImage'
>) {
  const disabled = action.attributes?.disabled === true;
  const label = action.title || labelFor?.(action) || action.id;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onChoose(action)}
      style={[styles.item, disabled ? styles.disabled : undefined]}
      testID={`native-menu-${action.id}`}
    >
      {action.image && renderImage ? renderImage(action.image, disabled) : null}
      {action.title ? <Text style={styles.title}>{action.title}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  inlineGroup: { flexDirection: 'row', alignItems: 'stretch' },
  item: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  disabled: { opacity: 0.35 },
  title: { fontSize: 16 },
});
