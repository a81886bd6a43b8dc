import { resetLinking, setLinking } from '@/platform/linking/testing';
import { callsOf } from '@/platform/telemetry/testing';

import { openURL } from './openURL';

beforeEach(() => {
  resetLinking();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('openURL', () => {
  it.each([
    'https://www.orvo.ch/artikel',
    'http://www.orvo.ch/',
    'HTTPS://WWW.ORVO.CH/',
    'mailto:leserdienst@orvo.ch',
    'tel:+41441234567',
    'itms-apps://apps.apple.com/app/id000000000',
    'market://details?id=ch.orvo.app',
  ])('opens %s and gives true', async (url) => {
    await expect(openURL(url)).resolves.toBe(true);
    expect(callsOf('linking', 'canOpenURL')).toEqual([[url]]);
    expect(callsOf('linking', 'openURL')).toEqual([[url]]);
    expect(callsOf('errorReporter', 'notify')).toEqual([]);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'orvo://article/ld.1',
    '/relative/path',
    '',
  ])('refuses %p without asking the system', async (url) => {
    await expect(openURL(url)).resolves.toBe(false);
    expect(callsOf('linking', 'canOpenURL')).toEqual([]);
    expect(callsOf('linking', 'openURL')).toEqual([]);
  });

  it('gives false and says so when the system cannot open the URL', async () => {
    setLinking({ canOpen: false });
    await expect(openURL('tel:123')).resolves.toBe(false);
    expect(console.log).toHaveBeenCalledWith("Don't know how to open this URL: tel:123");
    expect(callsOf('linking', 'openURL')).toEqual([]);
  });

  it.each([
    ['asking', 'no activity', { canOpenFailure: new Error('no activity') }],
    ['opening', 'handover failed', { openFailure: new Error('handover failed') }],
  ])('reports a failure while %s and gives false', async (_step, message, failure) => {
    setLinking(failure);
    await expect(openURL('https://www.orvo.ch/')).resolves.toBe(false);
    expect(callsOf('errorReporter', 'notify')).toEqual([[{ name: 'Error', message }, {}]]);
  });
});
