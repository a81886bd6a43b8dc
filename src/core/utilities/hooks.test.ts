import { renderHook } from '@testing-library/react-native';

import { useCallbackRef } from './hooks';

describe('useCallbackRef', () => {
  it('lets a listener taken at the first render call the latest callback', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { result, rerender } = renderHook(
      ({ callback }: { callback: () => void }) => useCallbackRef(callback),
      {
        initialProps: { callback: first },
      },
    );
    const listener = () => result.current.current();
    rerender({ callback: latest });
    listener();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});
