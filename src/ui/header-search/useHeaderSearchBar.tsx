import { Header, getHeaderTitle } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useLayoutEffect, useMemo, useRef, type RefObject } from 'react';

import { usePlatform } from '@/core/device-info';
import { headerSearchForm } from '@/platform/header-search';

import {
  HeaderSearchField,
  SearchFieldStore,
  type HeaderSearchFieldEvents,
} from './HeaderSearchField';

/** What a screen may do to its header search field. */
export interface HeaderSearchBarHandle {
  setText: (text: string) => void;
}

export interface HeaderSearchBarOptions {
  placeholder: string;
  cancelButtonText: string;
  onChangeText: (text: string) => void;
  /** The field gained focus: the search is in use. */
  onFocus: () => void;
  /** The cancel button was pressed. */
  onCancelButtonPress: () => void;
  /** The bar closed (on a device). */
  onClose?: () => void;
  /** iOS phones hide the title while the field is in use. */
  hideNavigationBar?: boolean;
  /** Android's bar without a tint of its own. */
  barTintColor?: string;
  /**
   * Where the app draws the field: keep the screen's title bar above it (a screen with a title
   * and a back or close control), rather than the field alone.
   */
  withTitleBar?: boolean;
}

interface AppHeaderProps {
  options: NativeStackNavigationOptions;
  route: { name: string };
  back?: { title: string | undefined; href: string | undefined };
}

type NativeSearchBarOptions = NonNullable<NativeStackNavigationOptions['headerSearchBarOptions']>;
type NativeSearchBarRef =
  NonNullable<NativeSearchBarOptions['ref']> extends RefObject<infer R> ? R : never;

/**
 * The screen's header search field. On a device it is the native stack's bar; where that bar
 * would lose the query (see the header-search layer) it is the app's own field in the header.
 * Either way the screen gets the same events and a handle to set the field's text.
 */
export function useHeaderSearchBar(
  options: HeaderSearchBarOptions,
): RefObject<HeaderSearchBarHandle> {
  const navigation = useNavigation();
  const { isAndroid } = usePlatform();
  const { placeholder, cancelButtonText, hideNavigationBar, barTintColor, withTitleBar } = options;

  // The handlers may be new at each drawing; the header must not be.
  const events = useRef<HeaderSearchFieldEvents & { onClose?: () => void }>({
    onChangeText: options.onChangeText,
    onFocus: options.onFocus,
    onCancel: options.onCancelButtonPress,
    onClose: options.onClose,
  });
  useLayoutEffect(() => {
    events.current = {
      onChangeText: options.onChangeText,
      onFocus: options.onFocus,
      onCancel: options.onCancelButtonPress,
      onClose: options.onClose,
    };
  });

  const form = headerSearchForm();
  const store = useMemo(() => new SearchFieldStore(), []);
  const nativeRef = useRef<NativeSearchBarRef | null>(null);
  const handle = useRef<HeaderSearchBarHandle>({
    setText: (text) => {
      if (form === 'app') store.set({ text });
      else nativeRef.current?.setText(text);
    },
  });

  useLayoutEffect(() => {
    if (form === 'app') {
      navigation.setOptions({
        header: ({ options: screenOptions, route, back }: AppHeaderProps) => (
          <HeaderSearchField
            store={store}
            placeholder={placeholder}
            cancelButtonText={cancelButtonText}
            events={events}
            titleBar={
              withTitleBar ? (
                <Header
                  {...(screenOptions as object)}
                  back={back}
                  title={getHeaderTitle(screenOptions, route.name)}
                  headerTransparent={false}
                />
              ) : undefined
            }
          />
        ),
      } as never);
      return;
    }
    const searchBar: NativeSearchBarOptions = {
      ref: nativeRef as NativeSearchBarOptions['ref'],
      placeholder,
      cancelButtonText,
      hideWhenScrolling: false,
      obscureBackground: false,
      hideNavigationBar,
      ...(isAndroid ? { barTintColor: barTintColor ?? 'transparent' } : {}),
      onChangeText: (event) => events.current.onChangeText(event.nativeEvent.text),
      onFocus: () => events.current.onFocus(),
      onCancelButtonPress: () => events.current.onCancel(),
      onClose: () => (events.current.onClose ?? events.current.onCancel)(),
    };
    navigation.setOptions({ headerSearchBarOptions: searchBar } as never);
  }, [
    navigation,
    form,
    store,
    placeholder,
    cancelButtonText,
    hideNavigationBar,
    barTintColor,
    isAndroid,
    withTitleBar,
  ]);

  return handle;
}
