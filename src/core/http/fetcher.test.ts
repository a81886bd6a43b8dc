import AsyncStorage from '@react-native-async-storage/async-storage';

import { mergeBuildConfig, resetEnvForTests, resolveBuildConfig } from '@/core/config';
import { setDevice } from '@/platform/device/testing';
import { resetTestRuntimeConfig, setTestRuntimeConfig } from '@/platform/runtime-config/testing';

import {
  EditionParamsMissing,
  Fetcher,
  FileSystemError,
  FileSystemStorageError,
  HttpServerError,
  NetworkResponseError,
  resetPlatformHeaderForTests,
} from './index';

const API = 'http://127.0.0.1:7701';
const KESTRO = 'http://127.0.0.1:7702';
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1MSJ9.sig';

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

function answer(status: number, body: string | null = '{"ok":true}') {
  fetchMock.mockResolvedValueOnce(new Response(body, { status }));
}

function sent() {
  const [url, init] = fetchMock.mock.calls[fetchMock.mock.calls.length - 1];
  return { url, init, headers: init.headers as Record<string, string> };
}

beforeEach(async () => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  resetTestRuntimeConfig();
  resetEnvForTests();
  mergeBuildConfig(resolveBuildConfig());
  resetPlatformHeaderForTests();
  setDevice({ os: 'android', buildNumber: '80812' });
  await AsyncStorage.clear();
});

describe('headers', () => {
  it('sends a content-API path with content type, platform and bearer token', async () => {
    await AsyncStorage.setItem('authentication', TOKEN);
    answer(200);
    await Fetcher('/user/custom_fields');
    expect(sent().url).toBe(`${API}/user/custom_fields`);
    expect(sent().headers).toEqual({
      'content-type': 'application/json',
      'x-platform': 'android 80812',
      authorization: `Bearer ${TOKEN}`,
    });
  });

  it.each([
    ['anonymous', 'ANONYMOUS'],
    ['signed out', null],
    ['empty', ''],
  ])('sends no bearer token for a %s reader but still the platform', async (_, stored) => {
    if (stored !== null) await AsyncStorage.setItem('authentication', stored);
    answer(200);
    await Fetcher('/data/app_config');
    expect(sent().headers).toEqual({
      'content-type': 'application/json',
      'x-platform': 'android 80812',
    });
  });

  it('sends an engagement-service URL unchanged, without platform or token', async () => {
    await AsyncStorage.setItem('authentication', TOKEN);
    answer(200);
    await Fetcher(`${KESTRO}/v4/trending?product=orvo`);
    expect(sent().url).toBe(`${KESTRO}/v4/trending?product=orvo`);
    expect(sent().headers).toEqual({ 'content-type': 'application/json' });
  });

  it('sends the bearer token to a personal engagement call, still without platform', async () => {
    await AsyncStorage.setItem('authentication', TOKEN);
    answer(200);
    await Fetcher(`${KESTRO}/pi/v4/bookmarks?product=orvo`, { authorizationHeader: true });
    expect(sent().headers).toEqual({
      'content-type': 'application/json',
      authorization: `Bearer ${TOKEN}`,
    });
    expect(sent().init).not.toHaveProperty('authorizationHeader');
  });

  it('computes the platform value once, at first use', async () => {
    answer(200);
    await Fetcher('/data/app_config');
    setDevice({ os: 'ios', buildNumber: '1' });
    answer(200);
    await Fetcher('/data/app_config');
    expect(sent().headers['x-platform']).toBe('android 80812');
  });

  describe('with a Kestro credential', () => {
    beforeEach(() => setTestRuntimeConfig({ settings: { KESTRO_AUTH: 'orvo:Zürich' } }));

    it('sends Basic authentication of the UTF-8 bytes to the engagement service', async () => {
      answer(200);
      await Fetcher(`${KESTRO}/v4/trending?product=orvo`);
      expect(sent().headers.authorization).toBe(
        `Basic ${Buffer.from('orvo:Zürich', 'utf8').toString('base64')}`,
      );
    });

    it.each([
      'http://127.0.0.1:77021/v4/trending',
      'http://evil.example/?u=http://127.0.0.1:7702/v4',
      'http://127.0.0.1:7703/best/webview2/x',
    ])('never sends it to %s', async (url) => {
      answer(200);
      await Fetcher(url);
      expect(sent().headers).not.toHaveProperty('authorization');
    });

    it('prefers the bearer token for personal calls', async () => {
      await AsyncStorage.setItem('authentication', TOKEN);
      answer(200);
      await Fetcher(`${KESTRO}/pi/v4/bookmarks`, { authorizationHeader: true });
      expect(sent().headers.authorization).toBe(`Bearer ${TOKEN}`);
    });
  });

  it('lets a caller replace the content type and platform but never the credentials', async () => {
    await AsyncStorage.setItem('authentication', TOKEN);
    answer(200);
    await Fetcher('/user/custom_fields', {
      method: 'PUT',
      body: '{"language":"en_US"}',
      headers: {
        'Content-Type': 'text/plain',
        'x-platform': 'web 1',
        authorization: 'Bearer forged',
      },
    });
    expect(sent().init.method).toBe('PUT');
    expect(sent().init.body).toBe('{"language":"en_US"}');
    expect(sent().headers).toEqual({
      'content-type': 'text/plain',
      'x-platform': 'web 1',
      authorization: `Bearer ${TOKEN}`,
    });
  });

  it("keeps a caller's authorization when the rules give no credentials", async () => {
    answer(200);
    await Fetcher('https://other.example/x', { headers: { authorization: 'Token abc' } });
    expect(sent().headers.authorization).toBe('Token abc');
  });

  it('reads the stored token on every request', async () => {
    await AsyncStorage.setItem('authentication', 'old');
    answer(200);
    await Fetcher('/user/custom_fields');
    await AsyncStorage.setItem('authentication', 'new');
    answer(200);
    await Fetcher('/user/custom_fields');
    expect(sent().headers.authorization).toBe('Bearer new');
  });
});

describe('answers', () => {
  it.each([
    [200, '{"a":[1,2]}', { a: [1, 2] }],
    [200, '"ld.1234567"', 'ld.1234567'],
    [200, '', null],
    [204, null, null],
    [200, '<html>ok</html>', null],
  ])('a %p answer with body %p gives %p', async (status, body, expected) => {
    answer(status, body);
    await expect(Fetcher('/data/x')).resolves.toEqual(expected);
  });

  it.each([
    [401, '{"error":"token expired"}', { error: 'token expired' }],
    [404, '{"error":"not found"}', { error: 'not found' }],
    [500, '<html><body>Internal error</body></html>', null],
    [503, '', null],
  ])('a %p answer raises HttpServerError with the parsed body', async (status, body, info) => {
    answer(status, body);
    const error = await Fetcher('/user/custom_fields').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpServerError);
    expect(error).toMatchObject({
      status,
      info,
      message: 'An error occurred while fetching the data.',
      res: expect.objectContaining({ status, ok: false }),
    });
  });

  // A read's unreadable page counts as no answer (the readers treat null as absent); a write's
  // must not pass for a stored write.
  it.each([
    ['PUT', 200, '<!doctype html><h1>Service nicht erreichbar</h1>'],
    ['POST', 201, 'OK'],
    ['DELETE', 200, '{"truncated":'],
  ])('a %s answered %p with an unreadable body fails', async (method, status, body) => {
    answer(status, body);
    await expect(Fetcher('/pi/v4/bookmarks/1', { method })).rejects.toBeInstanceOf(
      NetworkResponseError,
    );
  });

  it.each([
    ['PUT', 200, ''],
    ['POST', 204, null],
    ['DELETE', 200, '{"ok":true}'],
  ])('a %s answered %p with an empty or JSON body succeeds', async (method, status, body) => {
    answer(status, body);
    await expect(Fetcher('/pi/v4/bookmarks/1', { method })).resolves.toBeDefined();
  });

  it('passes a transport failure on unchanged', async () => {
    const failure = new TypeError('Network request failed');
    fetchMock.mockRejectedValueOnce(failure);
    await expect(Fetcher('/data/app_config')).rejects.toBe(failure);
  });
});

describe('error classes', () => {
  it.each([
    [
      new NetworkResponseError('response url missing for /edition/1/2/download_url'),
      NetworkResponseError,
      'NetworkResponseError',
      'response url missing for /edition/1/2/download_url',
    ],
    [new FileSystemStorageError(), FileSystemStorageError, 'FileSystemStorageError', ''],
    [new FileSystemError('disk full'), FileSystemError, 'FileSystemError', 'disk full'],
  ])('%p keeps its class, name and message', (error, type, name, message) => {
    expect(error).toBeInstanceOf(type);
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe(name);
    expect(error.message).toBe(message);
  });

  it('names the given record in EditionParamsMissing, leaving out a missing field', () => {
    const error = new EditionParamsMissing({ publicationId: 'ORVO', editionId: undefined });
    expect(error).toBeInstanceOf(EditionParamsMissing);
    expect(error.name).toBe('EditionParamsMissing');
    expect(error.message).toBe(
      'Params missing when getting edition from fs: {"publicationId":"ORVO"}',
    );
  });

  it('leaves the base name on HttpServerError', () => {
    expect(new HttpServerError({ status: 500, ok: false, headers: new Headers() }, null).name).toBe(
      'Error',
    );
  });
});
