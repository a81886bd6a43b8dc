import { Header, SafeAreaProviderCompat, Screen } from '@react-navigation/elements';
import {
  DefaultTheme,
  ThemeProvider,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { render, renderHook, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Pressable, Text, View } from 'react-native';

import { setDevice } from '@/platform/device/testing';

import {
  useNativeScreenTransparent,
  useNativeStackHeaderBlur,
  type HeaderOptions,
} from './headerPresets';

const route = { key: 'feed-1', name: 'ForYouScreen' } as RouteProp<ParamListBase>;
// The header only listens to its screen; no case goes back.
const navigation = {
  addListener: () => () => undefined,
  isFocused: () => true,
  getState: () => undefined,
  getParent: () => undefined,
} as never;

/**
 * A transparent header over a screen whose top tabs sit beneath it, as the browser build draws
 * it (the screen frame of the navigation library holds the header above the content).
 */
function showTransparentHeader(options: HeaderOptions = {}) {
  render(
    <SafeAreaProviderCompat>
      <ThemeProvider value={DefaultTheme}>
        <Screen
          focused
          route={route}
          navigation={navigation}
          headerTransparent
          header={
            <Header
              title=""
              headerTransparent
              headerBackground={options.headerBackground}
              headerRight={() => (
                <Pressable accessibilityRole="button" testID="header-control">
                  <Text>Einstellungen</Text>
                </Pressable>
              )}
            />
          }
        >
          <View testID="screen-content">
            <Pressable accessibilityRole="tab" testID="tab-under-header">
              <Text>Gemerkt</Text>
            </Pressable>
          </View>
        </Screen>
      </ThemeProvider>
    </SafeAreaProviderCompat>,
  );
}

/** Host views between the header's control and the frame that holds header and content. */
function layersAbove(control: ReactTestInstance, frame: ReactTestInstance): ReactTestInstance[] {
  const layers: ReactTestInstance[] = [];
  for (let node = control.parent; node && node !== frame; node = node.parent) {
    if (typeof node.type === 'string') layers.push(node);
  }
  return layers;
}

const pointerEventsOf = (node: ReactTestInstance): string | undefined =>
  node.props.pointerEvents ??
  [node.props.style].flat(9).find((style) => style?.pointerEvents)?.pointerEvents;

/** The views that would take a touch on their own empty area, named for a readable failure. */
const catchingTouches = (nodes: ReactTestInstance[]) =>
  nodes
    .filter((node) => !['box-none', 'none'].includes(pointerEventsOf(node) ?? 'auto'))
    .map((node) => `${String(node.type)} ${JSON.stringify([node.props.style].flat(9))}`);

beforeEach(() => setDevice({ os: 'ios' }));

describe('the layer of a transparent header', () => {
  it.each<[string, () => HeaderOptions]>([
    ['the stack header', () => ({})],
    [
      'the stack header with the fill of the browser',
      () => {
        setDevice({ os: 'ios', headerDrawsBlur: false });
        const options = renderHook(() => useNativeStackHeaderBlur()).result.current;
        expect(options.headerBackground).toBeDefined();
        return options;
      },
    ],
    [
      'the header over full-bleed content',
      () => renderHook(() => useNativeScreenTransparent()).result.current,
    ],
  ])('%s takes no touches outside its own controls', (_name, options) => {
    showTransparentHeader(options());
    const control = screen.getByTestId('header-control');
    // The frame is the nearest view that holds both the header and the tabs beneath it.
    let frame = control.parent;
    while (frame && frame.findAll((node) => node.props.testID === 'screen-content').length === 0) {
      frame = frame.parent;
    }
    expect(frame).toBeTruthy();
    const layers = layersAbove(control, frame!);
    expect(layers.length).toBeGreaterThan(0);
    expect(catchingTouches(layers)).toEqual([]);

    // Whatever the header draws behind its items passes touches on as well.
    const header = frame!.children.find(
      (child) => typeof child !== 'string' && child.findAll((n) => n === control).length > 0,
    ) as ReactTestInstance;
    const drawn = header.findAll(
      (node) =>
        String(node.type) === 'View' &&
        node.findAll((n) => n === control).length === 0 &&
        node.findAll((n) => n.props.testID === 'screen-content').length === 0 &&
        node.children.length === 0,
    );
    expect(catchingTouches(drawn)).toEqual([]);
  });
});
