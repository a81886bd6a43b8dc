import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text as NativeText, type TextStyle } from 'react-native';

import {
  EditionParamsMissing,
  FileSystemError,
  FileSystemStorageError,
  HttpServerError,
  NetworkResponseError,
} from '@/core/http';
import { LocaleProvider } from '@/core/locale';
import { SafeAreaProvider } from '@/platform/device/testing';
import type { LocaleId } from '@/core/locale';
import { palette } from '@/core/palette';
import { renderDesign, type DesignSetting } from '@/ui/testing';

import { Button } from './Button';

import {
  classifyFailure,
  EmptyPlaceholder,
  ErrorFreeBeerModeView,
  LoadingSpinner,
  NetworkLoadable,
  ServerErrorNotFoundView,
} from './NetworkLoadable';

let mockConnected: boolean | null = true;
jest.mock('@/core/network', () => ({ useNetwork: () => ({ isConnected: mockConnected }) }));

function http(status: number) {
  return new HttpServerError({ status, ok: false, headers: new Headers() }, null);
}

const transport = new TypeError('Network request failed');

function renderIn(locale: LocaleId, ui: ReactElement, setting: DesignSetting = {}) {
  const view = renderDesign(
    <SafeAreaProvider>
      <LocaleProvider locale={locale}>{ui}</LocaleProvider>
    </SafeAreaProvider>,
    setting,
  );
  return {
    ...view,
    rerender: (next: ReactElement) =>
      view.rerender(
        <SafeAreaProvider>
          <LocaleProvider locale={locale}>{next}</LocaleProvider>
        </SafeAreaProvider>,
      ),
  };
}

const TITLES: Record<string, Record<LocaleId, string>> = {
  offline: { de_CH: 'Sie sind offline', en_US: "You're offline" },
  unauthorised: { de_CH: 'Sie sind nicht angemeldet', en_US: "You're not signed in" },
  notFound: { de_CH: 'Inhalt nicht gefunden', en_US: "We couldn't find that page" },
};

const SUBTITLES: Record<string, Record<LocaleId, string>> = {
  offline: {
    de_CH: 'Stellen Sie eine Internetverbindung her, um weiterzulesen.',
    en_US: 'Connect to the internet to view this content.',
  },
  unauthorised: {
    de_CH: 'Bitte melden Sie sich an, um die Orvo-App nutzen zu können.',
    en_US: 'Please sign in to use the Orvo app.',
  },
  generic: {
    de_CH: 'Bitte versuchen Sie es später erneut.',
    en_US: 'Please try again later.',
  },
};

/** What NetworkLoadable shows: the screen, the spinner or one of the error views. */
function shown(locale: LocaleId): string {
  if (screen.queryByText('Screen content')) return 'children';
  if (screen.queryByTestId('loading-spinner')) return 'spinner';
  if (screen.queryByText(TITLES.offline[locale])) return 'offline';
  if (screen.queryByText(TITLES.unauthorised[locale])) return 'unauthorised';
  if (screen.queryByText(SUBTITLES.generic[locale])) return 'generic';
  if (screen.queryByText(TITLES.notFound[locale])) return 'notFound';
  return 'nothing';
}

beforeEach(() => {
  mockConnected = true;
});

describe('classifyFailure', () => {
  it.each([
    ['a transport failure', transport, 'network'],
    ['any type error', new TypeError('x is undefined'), 'network'],
    ['missing edition params', new EditionParamsMissing({}), 'network'],
    ['a file-system failure', new FileSystemError('write'), 'network'],
    ['no storage left', new FileSystemStorageError(), 'network'],
    ['an answer without a field', new NetworkResponseError('no items'), 'network'],
    ['HTTP 401', http(401), 'unauthorised'],
    ['HTTP 404', http(404), 'notFound'],
    ['HTTP 500', http(500), 'notFound'],
    ['a plain error', new Error('boom'), 'generic'],
    ['a thrown text', 'boom', 'generic'],
  ])('%s is %s', (_name, failure, expected) => {
    expect(classifyFailure(failure)).toBe(expected);
  });
});

describe.each<LocaleId>(['de_CH', 'en_US'])('NetworkLoadable in %s', (locale) => {
  it.each<[string, unknown, boolean, string]>([
    ['nothing failed, loaded', [null, undefined], false, 'children'],
    ['nothing failed, loading', [null, undefined], true, 'spinner'],
    ['401 and a transport failure', [http(401), transport], false, 'offline'],
    ['a transport failure and 401', [transport, http(401)], false, 'offline'],
    ['401 while loading', http(401), true, 'unauthorised'],
    ['500 while loading', http(500), true, 'notFound'],
    ['404 and 401', [http(404), http(401)], false, 'unauthorised'],
    ['a plain error while loading', new Error('boom'), true, 'spinner'],
    ['a plain error once loaded', new Error('boom'), false, 'generic'],
    ['a plain error and a 404', [new Error('boom'), http(404)], false, 'notFound'],
    ['an answer without a field', new NetworkResponseError('x'), false, 'offline'],
    ['no storage left', new FileSystemStorageError(), true, 'offline'],
  ])('%s, loading %s, shows %s', (_name, networkError, isLoading, expected) => {
    renderIn(
      locale,
      <NetworkLoadable networkError={networkError} isLoading={isLoading} onRetry={() => undefined}>
        <NativeText>Screen content</NativeText>
      </NetworkLoadable>,
    );
    expect(shown(locale)).toBe(expected);
  });

  it('shows the offline texts and a retry button only while connected', () => {
    const onRetry = jest.fn();
    const retry = { de_CH: 'Erneut versuchen', en_US: 'Try again' }[locale];
    const ui = () => (
      <NetworkLoadable
        networkError={transport}
        onRetry={onRetry}
        readOffline={<NativeText>Read offline</NativeText>}
      />
    );
    const view = renderIn(locale, ui());
    expect(screen.getByText(SUBTITLES.offline[locale])).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: retry }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Read offline')).toBeTruthy();

    for (const state of [false, null]) {
      mockConnected = state;
      view.rerender(ui());
      expect(screen.queryByText(retry)).toBeNull();
      expect(screen.getByText('Read offline')).toBeTruthy();
    }
  });

  it('offers a retry on the generic view too, while connected', () => {
    const onRetry = jest.fn();
    const retry = { de_CH: 'Erneut versuchen', en_US: 'Try again' }[locale];
    const view = renderIn(
      locale,
      <NetworkLoadable networkError={new Error('x')} onRetry={onRetry} />,
    );
    expect(screen.getByText(SUBTITLES.generic[locale])).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: retry }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    mockConnected = false;
    view.rerender(<NetworkLoadable networkError={new Error('x')} onRetry={onRetry} />);
    expect(screen.queryByText(retry)).toBeNull();
  });

  it('never offers a button or link on the unauthorised view', () => {
    renderIn(locale, <NetworkLoadable networkError={http(401)} onRetry={() => undefined} />);
    expect(screen.getByText(SUBTITLES.unauthorised[locale])).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('NetworkLoadable looks', () => {
  it('on an image: on-colour texts and an on-image retry button', () => {
    renderIn(
      'en_US',
      <NetworkLoadable networkError={transport} variant="onImage" onRetry={() => undefined} />,
    );
    const color = (text: string) =>
      StyleSheet.flatten(screen.getByText(text).props.style as TextStyle).color;
    expect(color("You're offline")).toBe(palette.white);
    expect(color('Connect to the internet to view this content.')).toMatch(
      /^rgba\(255, 255, 255, 0\.7\)$/,
    );
    expect(screen.UNSAFE_getByType(Button).props).toMatchObject({
      variant: 'onImage',
      emphasis: 'subtle',
      size: 'md',
    });
  });

  it('on the page: a primary subtle retry button', () => {
    renderIn('en_US', <NetworkLoadable networkError={transport} onRetry={() => undefined} />);
    expect(screen.UNSAFE_getByType(Button).props).toMatchObject({
      variant: 'primary',
      emphasis: 'subtle',
    });
  });

  it('draws the caller Spinner instead of the standard one', () => {
    renderIn(
      'de_CH',
      <NetworkLoadable
        isLoading
        Spinner={<NativeText>Own spinner</NativeText>}
        spinner={{ overlay: true }}
      />,
    );
    expect(screen.getByText('Own spinner')).toBeTruthy();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  it('keeps the caller style on the box in every state', () => {
    const { toJSON } = renderIn(
      'de_CH',
      <NetworkLoadable isLoading style={{ flex: 1, margin: 3 }} />,
    );
    expect((toJSON() as unknown as { props: { style: object } }).props.style).toEqual({
      flex: 1,
      margin: 3,
    });
  });
});

describe('ServerErrorNotFoundView links', () => {
  function navigationWith(main?: { navigate: jest.Mock }) {
    return {
      goBack: jest.fn(),
      getParent: jest.fn((id: string) => (id === 'MainNavigator' ? main : undefined)),
    };
  }

  it.each([
    ['search', 'search', 'SearchStackScreen', 'SearchScreen'],
    ['home', 'Start.', 'NewsStackScreen', 'HomeScreen'],
  ])('the %s link goes back, then to its tab', (_name, text, tab, route) => {
    const main = { navigate: jest.fn() };
    const navigation = navigationWith(main);
    renderIn(
      'en_US',
      <NavigationContext.Provider value={navigation as never}>
        <ServerErrorNotFoundView />
      </NavigationContext.Provider>,
    );
    expect(screen.getByText(/Try using/)).toBeTruthy();
    fireEvent.press(screen.getByText(text));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(main.navigate).toHaveBeenCalledWith(tab, { screen: route });
  });

  it('outside the bottom tabs only goes back', () => {
    const navigation = navigationWith(undefined);
    renderIn(
      'de_CH',
      <NavigationContext.Provider value={navigation as never}>
        <ServerErrorNotFoundView />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByText('Suche'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('small states', () => {
  it.each([
    ['light', 500],
    ['dark', 400],
  ] as const)('the spinner is gray in %s mode', (scheme, shade) => {
    renderIn('de_CH', <LoadingSpinner />, { scheme });
    expect(screen.getByTestId('loading-spinner').props.color).toBe(palette.gray[shade]);
  });

  it('EmptyPlaceholder shows nothing while loading, the text alone without an icon', () => {
    const view = renderIn('de_CH', <EmptyPlaceholder isLoading text="Keine Artikel" />);
    expect(screen.queryByText('Keine Artikel')).toBeNull();
    view.rerender(<EmptyPlaceholder text="Keine Artikel" />);
    expect(screen.getByText('Keine Artikel')).toBeTruthy();
  });

  it('the open-access view names the missing feature', () => {
    renderIn('en_US', <ErrorFreeBeerModeView />);
    expect(screen.getByText("That didn't work")).toBeTruthy();
    expect(
      screen.getByText("This feature isn't available right now. Please try again later."),
    ).toBeTruthy();
  });
});
