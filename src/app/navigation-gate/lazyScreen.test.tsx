import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { callsOf } from '@/platform/telemetry/testing';

import { lazyScreen } from './lazyScreen';

function Loaded() {
  return <Text>loaded</Text>;
}

describe('lazyScreen', () => {
  it('loads the code again when a preload ahead of need failed', async () => {
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('chunk request failed'))
      .mockResolvedValue(Loaded);
    const Screen = lazyScreen(load);

    await expect(Screen.preload()).rejects.toThrow('chunk request failed');
    render(<Screen />);

    expect(await screen.findByText('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches the code once for a preload and the later visit', async () => {
    const load = jest.fn<Promise<typeof Loaded>, []>().mockResolvedValue(Loaded);
    const Screen = lazyScreen(load);

    await Screen.preload();
    render(<Screen />);

    expect(await screen.findByText('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a screen whose code is already here at once, with no fallback first', async () => {
    // Suspense would draw the fallback and hold the screen back for 300 ms.
    const Screen = lazyScreen(() => Promise.resolve(Loaded), { fallback: <Text>waiting</Text> });
    await Screen.preload();
    render(<Screen />);

    expect(screen.getByText('loaded')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  describe('code that does not arrive', () => {
    const errorView = (_error: unknown, retry: () => void) => (
      <>
        <Text>close</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="retry" onPress={retry} />
      </>
    );
    let consoleError: jest.SpyInstance;
    beforeEach(() => {
      consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    });
    afterEach(() => consoleError.mockRestore());

    it('shows the error view inside the route, and a retry that loads it', async () => {
      const load = jest
        .fn<Promise<typeof Loaded>, []>()
        .mockRejectedValueOnce(new Error('chunk request failed'))
        .mockResolvedValue(Loaded);
      const Screen = lazyScreen(load, { errorView });
      render(
        <>
          <Text>the rest of the app</Text>
          <Screen />
        </>,
      );

      expect(await screen.findByText('close')).toBeTruthy();
      expect(screen.getByText('the rest of the app')).toBeTruthy();
      expect(callsOf('errorReporter', 'notify')).toHaveLength(1);

      await act(async () => fireEvent.press(screen.getByLabelText('retry')));
      expect(await screen.findByText('loaded')).toBeTruthy();
      expect(screen.queryByText('close')).toBeNull();
      expect(load).toHaveBeenCalledTimes(2);
    });

    it("asks again at the next visit, not keeping the failure for the page's life", async () => {
      const load = jest
        .fn<Promise<typeof Loaded>, []>()
        .mockRejectedValueOnce(new Error('chunk request failed'))
        .mockResolvedValue(Loaded);
      const Screen = lazyScreen(load, { errorView });
      const first = render(<Screen />);
      expect(await screen.findByText('close')).toBeTruthy();
      first.unmount();

      render(<Screen />);
      expect(await screen.findByText('loaded')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    });
  });
});
