/*
 * Checks how the build table is validated and then merged into the environment. resolveBuildConfig
 * judges each key on its own and logs the ones it replaces, so the tests pair the resolved value
 * with the console.error spy. The environment is module state, hence the reset after each test.
 */
import { DEFAULT_BUILD_CONFIG, resolveBuildConfig } from './buildConfig';
import { getEnv, mergeBuildConfig, resetEnvForTests } from './env';

/**
 * Apart from ENSIGHTEN_ENV and ADJUST_SANDBOX, the values differ from the defaults, so a key
 * wrongly replaced by its default shows up in the comparison.
 */
const complete = {
  API_URL: 'https://api.example.test',
  FRONTEND_URL: 'https://www.example.test',
  KESTRO_URL: 'https://kestro.example.test/api',
  WEBVIEW_URL: 'https://render.example.test/best/webview2',
  WEBVIEW_BASE_URL: 'https://render.example.test',
  ORVO_ABO_URL: 'https://abo.example.test',
  ENSIGHTEN_ENV: 'prod-quiv',
  ADJUST_TOKEN_IOS: 'abc123def456',
  ADJUST_TOKEN_ANDROID: 'zyx987wvu654',
  ADJUST_SANDBOX: '0',
};

describe('build configuration', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    errors.mockRestore();
    resetEnvForTests();
  });

  it('takes a complete, well-formed table as it is', () => {
    expect(resolveBuildConfig(complete)).toEqual(complete);
    expect(errors).not.toHaveBeenCalled();
  });

  // A path is refused for API_URL, which must be a bare origin, though KESTRO_URL may have one.
  // The number 42 fails the string check before any pattern is tried.
  it.each([
    ['API_URL', 'not a url'],
    ['API_URL', 'https://api.example.test/with/path'],
    ['WEBVIEW_URL', 'javascript:alert(1)'],
    ['ADJUST_TOKEN_IOS', 'TOO-SHORT'],
    ['ADJUST_SANDBOX', 'yes'],
    ['ENSIGHTEN_ENV', ''],
    ['KESTRO_URL', 42],
  ])('falls back to the default for a malformed %s and names it', (key, value) => {
    const resolved = resolveBuildConfig({ ...complete, [key]: value });
    expect(resolved[key as keyof typeof resolved]).toBe(
      DEFAULT_BUILD_CONFIG[key as keyof typeof DEFAULT_BUILD_CONFIG],
    );
    expect(errors).toHaveBeenCalledWith(expect.stringContaining(key));
  });

  it('falls back for a missing key without failing the others', () => {
    // Destructuring leaves the key out altogether; a key present with the value undefined would be
    // logged as malformed, not missing.
    const { API_URL: _dropped, ...rest } = complete;
    const resolved = resolveBuildConfig(rest);
    expect(resolved.API_URL).toBe(DEFAULT_BUILD_CONFIG.API_URL);
    expect(resolved.KESTRO_URL).toBe(complete.KESTRO_URL);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('API_URL'));
  });

  it('merges into the environment: build values win, other keys stay', () => {
    process.env.API_URL = 'https://stale.example.test';
    process.env.UNRELATED_SETTING = 'kept';
    resetEnvForTests();
    mergeBuildConfig(resolveBuildConfig(complete));
    expect(getEnv('API_URL')).toBe(complete.API_URL);
    expect(getEnv('UNRELATED_SETTING')).toBe('kept');
    // The merge also replaces process.env, for code that reads it directly.
    expect(process.env.API_URL).toBe(complete.API_URL);
    expect(getEnv('NOT_SET_ANYWHERE')).toBe('');
    // Removed before afterEach runs, because the reset there copies process.env as it then stands.
    delete process.env.API_URL;
    delete process.env.UNRELATED_SETTING;
  });
});
