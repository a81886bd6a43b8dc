import { callsOf } from '@/platform/telemetry/testing';

import { canOpenURL, openURL } from './index.web';

describe('linking in the browser', () => {
  const open = jest.fn();

  beforeEach(() => {
    open.mockReset();
    (globalThis as { window?: unknown }).window = {
      ...(globalThis as { window?: object }).window,
      open,
    };
  });

  it('opens web pages in a new tab the app keeps no handle to, and records them', async () => {
    await expect(canOpenURL('https://www.orvo.ch/a')).resolves.toBe(true);
    await openURL('https://www.orvo.ch/a');
    expect(open).toHaveBeenCalledWith('https://www.orvo.ch/a', '_blank', 'noopener,noreferrer');
    expect(callsOf('linking', 'openURL')).toEqual([['https://www.orvo.ch/a']]);
  });

  it.each(['mailto:a@orvo.ch', 'tel:+41441234567', 'market://details?id=ch.orvo.app'])(
    'records %s for the emulated system app without opening a tab',
    async (url) => {
      await openURL(url);
      expect(open).not.toHaveBeenCalled();
      expect(callsOf('linking', 'openURL')).toEqual([[url]]);
    },
  );
});
