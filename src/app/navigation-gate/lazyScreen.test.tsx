import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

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
});
