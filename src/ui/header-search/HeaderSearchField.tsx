import { useRef, useSyncExternalStore, type ReactNode } from 'react';
import { TextInput, View } from 'react-native';

import { usePlatform, useSafeAreaInsets } from '@/core/device-info';
import { computeHeaderHeight } from '@/ui/layout';
import { Icon } from '@/ui/icon';
import { PressableOpacity } from '@/ui/pressable';
import { useTailwind } from '@/ui/tailwind';
import { Text } from '@/ui/text';
import { useThemeColor } from '@/ui/theme';

/** Height of the field's row; what a small header search bar adds on a device. */
const FIELD_ROW_HEIGHT = 56;

export interface SearchFieldState {
  text: string;
  active: boolean;
}

/**
 * The text and active state of one screen's app-drawn field. It lives with the screen, not with
 * the header, so neither navigation nor a new header drawing clears what the reader typed.
 */
export class SearchFieldStore {
  private state: SearchFieldState = { text: '', active: false };
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = () => this.state;

  set(next: Partial<SearchFieldState>) {
    this.state = { ...this.state, ...next };
    this.listeners.forEach((listener) => listener());
  }
}

export interface HeaderSearchFieldEvents {
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onCancel: () => void;
}

export interface HeaderSearchFieldProps {
  store: SearchFieldStore;
  placeholder: string;
  cancelButtonText: string;
  /** Read at each event, so the header needs no new drawing when the screen's handlers change. */
  events: { current: HeaderSearchFieldEvents };
  /** The screen's title bar above the field (its title and its back or close control). */
  titleBar?: ReactNode;
}

/** The app's own header search field: always visible, with a cancel button while in use. */
export function HeaderSearchField({
  store,
  placeholder,
  cancelButtonText,
  events,
  titleBar,
}: HeaderSearchFieldProps) {
  const tw = useTailwind();
  const themeColor = useThemeColor();
  const { text, active } = useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
  const { OS, isIpad, isLandscape } = usePlatform();
  const { top } = useSafeAreaInsets();
  // The header itself is what sets the screen's header height, so it cannot read it back: its
  // height is the device's header with a small search bar.
  const height = computeHeaderHeight(
    { os: OS, isIpad, isLandscape, topInset: top },
    'small',
    undefined,
  );
  const input = useRef<TextInput>(null);

  const cancel = () => {
    input.current?.blur();
    store.set({ text: '', active: false });
    events.current.onChangeText('');
    events.current.onCancel();
  };

  return (
    <View
      style={[
        tw('justify-end token:background-color-primary'),
        // Below a title bar the field takes its own row; alone it is the whole header.
        titleBar ? null : { height, paddingTop: Math.max(0, height - FIELD_ROW_HEIGHT) },
      ]}
      testID="header-search"
    >
      {titleBar ?? null}
      <View style={[tw('flex-row items-center px-4'), { height: FIELD_ROW_HEIGHT }]}>
        <View
          style={tw(
            'h-9 flex-1 flex-row items-center rounded-lg px-2 bg-paper-100 dark:bg-paper-900',
          )}
        >
          <Icon name="SearchOutline" style={tw('mr-2 h-4 w-4')} color="tertiary" />
          <TextInput
            ref={input}
            value={text}
            placeholder={placeholder}
            placeholderTextColor={themeColor('text-tertiary')}
            onChangeText={(next) => {
              store.set({ text: next });
              events.current.onChangeText(next);
            }}
            onFocus={() => {
              store.set({ active: true });
              events.current.onFocus();
            }}
            returnKeyType="search"
            autoCorrect={false}
            accessibilityLabel={placeholder}
            // The field's own box shows it is in use; no second frame of the browser's.
            style={[
              tw('h-9 flex-1 text-base'),
              { color: themeColor('text-primary'), outlineStyle: 'solid', outlineWidth: 0 },
            ]}
            testID="header-search-input"
          />
        </View>
        {active ? (
          <PressableOpacity
            accessibilityRole="button"
            accessibilityLabel={cancelButtonText}
            onPress={cancel}
            style={tw('ml-3 h-9 justify-center')}
            testID="header-search-cancel"
          >
            <Text style={tw('text-base')}>{cancelButtonText}</Text>
          </PressableOpacity>
        ) : null}
      </View>
    </View>
  );
}
