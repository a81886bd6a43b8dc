import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Dimensions, Text } from 'react-native';
import { SWRConfig } from 'swr';

import { AuthenticationProvider, useAuthentication, type AuthenticationState } from '@/core/auth';
import { SafeAreaProvider } from '@/core/device-info';
import type { AppConfig } from '@/core/types';
import { setDevice } from '@/platform/device/testing';
import { DrawerProvider, useDrawer } from '@/ui/layout';
import { useTab } from '@/core/focus';
import { designWrapper } from '@/ui/testing';

import type { TabEntry } from '@/ui/tabs';
import LayoutDrawer from './LayoutDrawer';
import LayoutSidebar from './LayoutSidebar';

jest.mock('@/ui/navigation', () => ({
  ...jest.requireActual('@/ui/navigation'),
  usePanResponderLock: () => ({}),
}));

function view(name: string) {
  function View() {
    const { isFocused, withinTab } = useTab();
    return (
      <Text testID={`view-${name}`}>
        {withinTab ? `${name}:${isFocused ? 'focused' : 'blurred'}` : name}
      </Text>
    );
  }
  return View;
}

const ARTICLE: TabEntry[] = [
  { key: 'article', Component: view('article'), title: 'Artikel', main: true },
  { key: 'learn', Component: view('learn'), title: 'Kontext' },
  { key: 'comments', Component: view('comments'), title: 'Debatte' },
];

function Header() {
  return <Text testID="page-header">Klimawandel</Text>;
}

function SetAuthentication({ state }: { state: AuthenticationState }) {
  const { setAuthentication } = useAuthentication();
  useEffect(() => setAuthentication(state), [setAuthentication, state]);
  return null;
}

let openDrawer: () => void;
function DrawerHandle() {
  const drawer = useDrawer();
  useEffect(() => {
    openDrawer = drawer.openDrawer;
  });
  return null;
}

const Design = designWrapper();
const Stack = createNativeStackNavigator();

function show(
  ui: ReactNode,
  {
    authentication = 'authenticated',
    appConfig,
  }: { authentication?: AuthenticationState; appConfig?: Partial<AppConfig> } = {},
) {
  render(
    <SafeAreaProvider>
      <Design>
        <AuthenticationProvider>
          <SetAuthentication state={authentication} />
          <SWRConfig
            value={{
              provider: () => new Map(),
              fallback: appConfig ? { '/data/app_config': appConfig } : {},
              fetcher: () => new Promise(() => undefined),
            }}
          >
            <DrawerProvider>
              <DrawerHandle />
              {ui}
            </DrawerProvider>
          </SWRConfig>
        </AuthenticationProvider>
      </Design>
    </SafeAreaProvider>,
  );
}

const shown = () => screen.queryAllByTestId(/^view-/).map((node) => node.props.children as string);
const tabButtons = () =>
  screen.queryAllByTestId(/^top-tab-(?!bar|pages)/).map((n) => n.props.testID);

function setWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  setWindow(390, 844);
});
afterEach(() => jest.useRealTimers());

describe('LayoutDrawer on phones', () => {
  it.each<[string, AuthenticationState, Partial<AppConfig> | undefined, string[]]>([
    [
      'a signed-in reader gets every view in top tabs',
      'authenticated',
      undefined,
      ['article:focused', 'learn:blurred', 'comments:blurred'],
    ],
    [
      'an anonymous reader gets the main view alone',
      'anonymous',
      { features: [], freeBeerMode: false },
      ['article'],
    ],
    [
      'an anonymous reader before the configuration has loaded, too',
      'anonymous',
      undefined,
      ['article'],
    ],
    [
      'an anonymous reader in open-access mode gets the tabs',
      'anonymous',
      { features: [], freeBeerMode: true },
      ['article:focused', 'learn:blurred', 'comments:blurred'],
    ],
  ])('%s', (_name, authentication, appConfig, views) => {
    show(<LayoutDrawer views={ARTICLE} />, { authentication, appConfig });
    expect(shown()).toEqual(views);
  });

  it('draws a single view alone', () => {
    show(<LayoutDrawer views={ARTICLE.slice(0, 1)} />);
    expect(shown()).toEqual(['article']);
    expect(tabButtons()).toEqual([]);
  });

  it.each<[AuthenticationState, boolean]>([
    ['authenticated', true],
    ['anonymous', false],
  ])('shows the page header to a reader %s: %s', (authentication, withHeader) => {
    show(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="ThematicScreen" options={{ title: 'Klimawandel' }}>
            {() => <LayoutDrawer views={ARTICLE} Header={Header} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
      { authentication, appConfig: { features: [], freeBeerMode: true } },
    );
    expect(screen.queryByTestId('page-header') !== null).toBe(withHeader);
    // The screen's title moves into the native header, to fade in as the page header goes.
    expect(screen.queryByTestId('layout-header-title') !== null).toBe(withHeader);
  });
});

describe('LayoutDrawer on tablets', () => {
  beforeEach(() => {
    setDevice({ tablet: true });
    setWindow(1024, 1366);
  });

  it('puts the main view in the content and the others in a pager in the drawer', () => {
    show(<LayoutDrawer views={ARTICLE} />, { authentication: 'anonymous' });
    expect(shown()).toEqual(['article', 'learn:blurred', 'comments:blurred']);
    expect(screen.getByTestId('drawer-close-area')).toBeTruthy();
  });

  it('counts the drawer pages as focused while the drawer is open', () => {
    show(<LayoutDrawer views={ARTICLE} />);
    act(() => openDrawer());
    act(() => jest.runAllTimers());
    // The open drawer spans the window, over the main view.
    expect(shown()).toEqual(['learn:focused', 'comments:blurred']);
  });

  it('puts a single other view in the drawer without a pager', () => {
    show(<LayoutDrawer views={ARTICLE.slice(0, 2)} />);
    expect(shown()).toEqual(['article', 'learn']);
    expect(screen.queryByTestId('drawer-close-area')).toBeNull();
  });

  it('leaves the drawer empty while told to draw the main view alone', () => {
    show(<LayoutDrawer views={ARTICLE} mainOnly />, { authentication: 'anonymous' });
    expect(shown()).toEqual(['article']);
    expect(screen.getByTestId('drawer-panel')).toBeTruthy();
  });

  it('keeps an empty drawer for a single view', () => {
    show(<LayoutDrawer views={ARTICLE.slice(0, 1)} />);
    expect(shown()).toEqual(['article']);
    expect(screen.getByTestId('drawer-panel')).toBeTruthy();
  });
});

const FOR_YOU: TabEntry[] = [
  { key: 'feed', Component: view('feed'), title: 'Mein Feed', main: true },
  { key: 'saved', Component: view('saved'), title: 'Gemerkt', addDefaultMargin: false },
  { key: 'recent', Component: view('recent'), title: 'Zuletzt gelesen' },
];

describe('LayoutSidebar', () => {
  it('pages through the views in portrait, on the initial one first', () => {
    show(<LayoutSidebar tabs={FOR_YOU} initialTabIndex={2} />);
    expect(shown()).toEqual(['feed:blurred', 'saved:blurred', 'recent:focused']);
  });

  it('lists the views beside the chosen one in landscape', () => {
    setWindow(844, 390);
    show(<LayoutSidebar tabs={FOR_YOU} />);
    expect(screen.getByText('Zuletzt gelesen')).toBeTruthy();
    expect(shown()).toEqual(['feed']);
    fireEvent.press(screen.getByTestId('sidebar-item-saved'));
    expect(shown()).toEqual(['saved']);
  });

  it('keeps the chosen view when the device turns', () => {
    show(<LayoutSidebar tabs={FOR_YOU} />);
    fireEvent.press(screen.getByTestId('top-tab-Zuletzt gelesen'));
    setWindow(844, 390);
    expect(shown()).toEqual(['recent']);
    setWindow(390, 844);
    expect(shown()).toEqual(['feed:blurred', 'saved:blurred', 'recent:focused']);
  });

  it('counts the current page as focused on a tablet in portrait', () => {
    setDevice({ tablet: true });
    setWindow(1024, 1366);
    show(<LayoutSidebar tabs={FOR_YOU} />);
    expect(shown()).toEqual(['feed:focused', 'saved:blurred', 'recent:blurred']);
  });
});
