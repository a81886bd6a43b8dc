/*
 * Renders the settings at the preferences page against a fake API and checks what is marked, what
 * is written and which language the texts use. The fake keeps the user's record between requests,
 * so reading it again after a write shows whether the write counted. Timers are fake, so a test
 * moves requests and delays forward itself with advance. The last group checks when the consent
 * layer opens on iOS and on Android.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { makeToken } from '@/core/auth/tokens.fixture';
import {
  advance,
  applyTestBuildConfig,
  driveAppState,
  driveNetInfo,
  fakeApi,
} from '@/core/swr/testing';
import type { UserCustomFields } from '@/core/types';
import { resetDevice, setDevice } from '@/platform/device/testing';
import { callsOf } from '@/platform/telemetry/testing';

import { CONSENT_AFTER_CLOSE_MS } from './ButtonOpenConsentManager';
import { renderSettings, routePath } from './settingsHarness';

const TOKEN = makeToken({ sub: 'u-1', email: 'anna@beispiel.ch', given_name: 'Anna' });

/**
 * Plays the server's record: a PUT answered with 200 merges its fields into it, any other status
 * leaves it as it was, so the next GET returns the old values.
 */
function serve(fields: Partial<UserCustomFields>, putStatus: number) {
  let server = { ...fields };
  return fakeApi({
    '/user/custom_fields': (request) => {
      if (request.method === 'GET') return { status: 200, body: server };
      if (putStatus === 200) server = { ...server, ...JSON.parse(request.body ?? '{}') };
      return { status: putStatus, body: putStatus === 200 ? {} : { error: 'x' } };
    },
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  applyTestBuildConfig();
  driveNetInfo();
  driveAppState('active');
  resetDevice();
  await AsyncStorage.clear();
});

afterEach(() => {
  // Drops pending timers before the real clock returns, so a delayed callback from one test cannot
  // run in the next.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Gives undefined when the element carries no checked state, and getByLabelText throws when the
 * label is missing, so neither passes for false.
 */
const checked = (label: string) => screen.getByLabelText(label).props.accessibilityState?.checked;
const puts = (api: ReturnType<typeof fakeApi>) =>
  api.requests.filter((request) => request.method === 'PUT').map((request) => request.body);

async function openPreferences(fields: Partial<UserCustomFields>, putStatus = 200) {
  const api = serve(fields, putStatus);
  const view = await renderSettings({ token: TOKEN, screen: 'PreferencesScreen' });
  // Lets the first read of the record finish, so tests begin with the stored values on the page.
  await advance();
  return { api, ...view };
}

describe('PreferencesView', () => {
  it('marks the stored language and edition, "CH" when none is stored', async () => {
    await openPreferences({ language: 'de_CH' });
    expect(checked('Deutsch')).toBe(true);
    expect(checked('English')).toBe(false);
    expect(checked('Schweiz')).toBe(true);
  });

  it('marks no language without the field', async () => {
    await openPreferences({ orvoCountry: 'DE' });
    expect([checked('Deutsch'), checked('English'), checked('Deutschland')]).toEqual([
      false,
      false,
      true,
    ]);
  });

  // The last column says whether the page should read in English at the end. After a failed write
  // it is false: the texts change on the press and go back once the 500 arrives. Pressing the
  // edition already selected still sends a write.
  it.each<[string, Partial<UserCustomFields>, string, number, string, boolean]>([
    ['English is written', { language: 'de_CH' }, 'English', 200, '{"language":"en_US"}', true],
    [
      'a failed write puts the texts back',
      { language: 'de_CH' },
      'English',
      500,
      '{"language":"en_US"}',
      false,
    ],
    [
      'a failed write without a field puts the texts back too',
      {},
      'English',
      500,
      '{"language":"en_US"}',
      false,
    ],
    [
      'the edition is written',
      { orvoCountry: 'CH' },
      'Deutschland',
      200,
      '{"orvoCountry":"DE"}',
      false,
    ],
    [
      'the selected edition is written again',
      { orvoCountry: 'CH' },
      'Schweiz',
      200,
      '{"orvoCountry":"CH"}',
      false,
    ],
  ])('%s', async (_, fields, label, status, body, english) => {
    const { api } = await openPreferences(fields, status);
    fireEvent.press(screen.getByLabelText(label));
    // The texts switch with the press, before the write has answered.
    if (label === 'English') expect(screen.getByText('Language')).toBeTruthy();
    await advance();
    expect(puts(api)).toEqual([body]);
    // The pressed option stays marked only if the write succeeded; after a 500 the mark is gone
    // again.
    expect(checked(label)).toBe(status === 200);
    // The page's own heading tells which table the texts come from.
    expect(screen.queryByText(english ? 'Language' : 'Sprache')).toBeTruthy();
    await advance();
    const record = api.requests.filter((request) => request.method === 'GET').length;
    // One read comes from opening the page, so at least two show that the record was fetched again
    // after the write.
    expect(record).toBeGreaterThanOrEqual(2);
  });

  it('turns the Lumo theme on and off through the custom field', async () => {
    const { api } = await openPreferences({ hasLumoThemeEnabled: false });
    fireEvent(screen.getByLabelText('Enable'), 'valueChange', true);
    await advance();
    expect(screen.getByLabelText('Enable').props.value).toBe(true);
    fireEvent(screen.getByLabelText('Enable'), 'valueChange', false);
    await advance();
    // The bodies carry just the changed field, not the whole record.
    expect(puts(api)).toEqual(['{"hasLumoThemeEnabled":true}', '{"hasLumoThemeEnabled":false}']);
  });
});

describe('ButtonOpenConsentManager', () => {
  it('on iOS closes the settings first and opens the layer a second later', async () => {
    setDevice({ os: 'ios' });
    const { navigationRef } = await openPreferences({});
    fireEvent.press(screen.getByTestId('open-consent-manager'));
    await advance();
    // The sheet is gone, but the layer has not been opened yet: the timer still has to run for
    // CONSENT_AFTER_CLOSE_MS.
    expect(routePath(navigationRef)).toEqual(['MainScreen']);
    expect(callsOf('consentPlatform', 'openConsentLayer')).toEqual([]);
    await advance(CONSENT_AFTER_CLOSE_MS);
    expect(callsOf('consentPlatform', 'openConsentLayer')).toEqual([[]]);
  });

  it('on Android opens the layer at once over the preferences', async () => {
    setDevice({ os: 'android' });
    const { navigationRef } = await openPreferences({});
    fireEvent.press(screen.getByTestId('open-consent-manager'));
    // Checked without advancing the clock, because on Android the call happens within the press
    // itself and the settings stay open beneath.
    expect(callsOf('consentPlatform', 'openConsentLayer')).toEqual([[]]);
    expect(routePath(navigationRef)).toEqual(['SettingsStackScreen', 'PreferencesScreen']);
  });
});
