import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SWRConfig } from 'swr';

import { LocaleProvider } from '@/core/locale';
import type { AppConfig, Locale } from '@/core/types';
import { setDevice } from '@/platform/device/testing';
import { setLinking } from '@/platform/linking/testing';
import { callsOf } from '@/platform/telemetry/testing';

import { UnsupportedAppVersion } from './index';

function show(config: Partial<AppConfig>, locale: Locale = 'de_CH') {
  render(
    <LocaleProvider locale={locale}>
      <SWRConfig
        value={{
          provider: () => new Map(),
          fallback: { '/data/app_config': config },
          fetcher: () => new Promise(() => undefined),
        }}
      >
        <UnsupportedAppVersion />
      </SWRConfig>
    </LocaleProvider>,
  );
}

const APP_STORE = 'https://apps.apple.com/app/id123';
const PLAY_STORE = 'https://play.google.com/store/apps/details?id=ch.orvo.app';

describe('UnsupportedAppVersion', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks the reader to update', () => {
    show({});
    expect(screen.getByText('Aktualisieren Sie Ihre App')).toBeTruthy();
    expect(screen.getByText(/Diese Version der Orvo-App wird nicht mehr unterstützt/)).toBeTruthy();
  });

  it.each<[string, 'ios' | 'android', Partial<AppConfig>, Locale, string | null, string | null]>([
    [
      'iOS with its store',
      'ios',
      { app_store_url: APP_STORE },
      'en_US',
      'Go to the App Store',
      APP_STORE,
    ],
    ['iOS with only the Play Store', 'ios', { play_store_url: PLAY_STORE }, 'en_US', null, null],
    [
      'Android with only the App Store',
      'android',
      { app_store_url: APP_STORE },
      'en_US',
      null,
      null,
    ],
    [
      'Android with its store',
      'android',
      { app_store_url: APP_STORE, play_store_url: PLAY_STORE },
      'en_US',
      'Go to the Play Store',
      PLAY_STORE,
    ],
    [
      'Android in German',
      'android',
      { play_store_url: PLAY_STORE },
      'de_CH',
      'Zum App Store',
      PLAY_STORE,
    ],
  ])('on %s', async (_name, os, config, locale, label, opened) => {
    setDevice({ os });
    show(config, locale);
    if (label === null) {
      expect(screen.queryByTestId('unsupported-store')).toBeNull();
      return;
    }
    expect(screen.getByText(label)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('unsupported-store')));
    expect(callsOf('linking', 'openURL')).toEqual([[opened]]);
  });

  it('hands the system no link of another scheme', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    show({ app_store_url: 'javascript:alert(1)' });
    await act(async () => fireEvent.press(screen.getByTestId('unsupported-store')));
    expect(callsOf('linking', 'openURL')).toEqual([]);
    expect(screen.getByTestId('unsupported-app-version')).toBeTruthy();
  });

  it('stays as it is when the system cannot open the store', async () => {
    setLinking({ openFailure: new Error('no store app') });
    show({ app_store_url: APP_STORE });
    await act(async () => fireEvent.press(screen.getByTestId('unsupported-store')));
    expect(callsOf('errorReporter', 'notify')).toHaveLength(1);
    expect(screen.getByText('Zum App Store')).toBeTruthy();
  });
});
