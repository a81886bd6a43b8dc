/*
 * Checks how paths are classified, how article numbers are cut out of them, and which addresses
 * and tokens come from settings. The path cases are pure, while the URL cases share the build
 * configuration, which is refilled before each of them. The token case overrides the runtime
 * settings and puts them back afterwards.
 */
import { mergeBuildConfig, resetEnvForTests, resolveBuildConfig } from '@/core/config';
import { setTestRuntimeConfig, resetTestRuntimeConfig } from '@/platform/runtime-config/testing';

import {
  ADJUST_TRACKING_EVENTS,
  getArticleId,
  getOrvoProfileUrl,
  getOrvoRemoveProfileUrl,
  isFrontPage,
  webviewSource,
} from './constants';

describe('isFrontPage', () => {
  // The query is cut off at the first "?" and the rest must match exactly, so
  // "/startseite?utm=app&x=1" counts while a trailing slash does not.
  it.each([
    ['/', true],
    ['/startseite', true],
    ['/startseite?utm=app&x=1', true],
    ['/deutschland', true],
    ['/startseite/', false],
    ['/startseite/wirtschaft', false],
    ['', false],
    [undefined, false],
  ])('%p -> %p', (path, expected) => {
    expect(isFrontPage(path)).toBe(expected);
  });
});

describe('getArticleId', () => {
  // The pattern is anchored at the end: in "/wirtschaft/ld.123/mehr" the digits are followed by
  // neither a query nor a fragment, so nothing matches. Its point stands for one character of any
  // kind, which is why "ldx987" gives 987.
  it.each([
    ['/wirtschaft/die-zinsen-steigen-ld.1234567#comments', '1234567'],
    ['/wirtschaft/die-zinsen-steigen-ld.1234567?reduced=true', '1234567'],
    ['/wirtschaft/die-zinsen-steigen-ld.1234567?a=1#top', '1234567'],
    ['ld.42', '42'],
    ['/x/ldx987', '987'],
    ['/themen/klimawandel', ''],
    ['/wirtschaft/ld.123/mehr', ''],
    ['', ''],
    [undefined, ''],
  ])('%p -> %p', (path, expected) => {
    expect(getArticleId(path)).toBe(expected);
  });
});

describe('URL builders', () => {
  beforeEach(() => {
    // One test below replaces WEBVIEW_URL. Starting again from the resolved configuration keeps
    // the other expectations independent of the test order.
    resetEnvForTests();
    mergeBuildConfig(resolveBuildConfig());
  });

  it('builds the account pages with the encoded public website as target', () => {
    expect(getOrvoProfileUrl()).toBe(
      'http://127.0.0.1:7705/benutzerkonto/?target=http%3A%2F%2F127.0.0.1%3A7704',
    );
    expect(getOrvoRemoveProfileUrl()).toBe(
      'http://127.0.0.1:7705/benutzerkonto/meine-daten/?target=http%3A%2F%2F127.0.0.1%3A7704',
    );
  });

  it('reads the settings when called, not when loaded', () => {
    // The constants module is already loaded here, so an address captured at load would still show
    // the local host.
    mergeBuildConfig({
      ...resolveBuildConfig(),
      WEBVIEW_URL: 'https://render.example/best/webview2',
    });
    expect(webviewSource('/startseite').uri).toBe(
      'https://render.example/best/webview2/startseite',
    );
  });

  it.each([
    [undefined, 'http://127.0.0.1:7703/best/webview2/wirtschaft'],
    [{ consentCMPString: '' }, 'http://127.0.0.1:7703/best/webview2/wirtschaft'],
    [{ consentCMPString: null }, 'http://127.0.0.1:7703/best/webview2/wirtschaft'],
    [{ consentCMPString: 'CPz1' }, 'http://127.0.0.1:7703/best/webview2/wirtschaft#cmpimport=CPz1'],
  ])('webviewSource with %p', (options, uri) => {
    expect(webviewSource('/wirtschaft', options)).toEqual({ uri });
  });

  // A bare "#" at the very end takes the consent string directly; "&" is added only after a
  // fragment with text.
  it.each([
    ['/wirtschaft/titel-ld.1#kommentare', '/wirtschaft/titel-ld.1#kommentare&cmpimport=CPz1'],
    [
      '/wirtschaft/titel-ld.1?x=1#kommentare',
      '/wirtschaft/titel-ld.1?x=1#kommentare&cmpimport=CPz1',
    ],
    ['/wirtschaft/titel-ld.1#', '/wirtschaft/titel-ld.1#cmpimport=CPz1'],
  ])('keeps one "#" for the path %s', (path, expected) => {
    const { uri } = webviewSource(path, { consentCMPString: 'CPz1' });
    expect(uri).toBe(`http://127.0.0.1:7703/best/webview2${expected}`);
    expect(uri.split('#')).toHaveLength(2);
  });
});

describe('ADJUST_TRACKING_EVENTS', () => {
  afterEach(() => resetTestRuntimeConfig());

  it('reads the registration token from the settings at use', () => {
    expect(ADJUST_TRACKING_EVENTS.REGISTRATION).toBe('q4z7n1');
    setTestRuntimeConfig({ settings: { ADJUST_REGISTRATION_TOKEN: 'abc123' } });
    expect(ADJUST_TRACKING_EVENTS.REGISTRATION).toBe('abc123');
  });
});
