import { render } from '@testing-library/react-native';
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { readingProviders } from '../testing/harness';
import { MenuPopover } from './MenuPopover';

const seen: { from?: RefObject<View | null> } = {};
jest.mock('react-native-popover-view', () => ({
  __esModule: true,
  default: ({ from }: { from: RefObject<View | null> }) => {
    seen.from = from;
    return null;
  },
}));

// Found by the chaos walk: the header drew the menu button anew while the popover was still
// measuring it, and the popover's next measurement rejected with no one to catch it.
it('keeps the popover measuring the button it opened from after the header drops it', () => {
  const { Providers } = readingProviders({});
  const button = { measureInWindow: jest.fn() } as unknown as View;
  const anchor: RefObject<View | null> = { current: button };
  render(
    <Providers>
      <MenuPopover anchor={anchor} isVisible onRequestClose={() => undefined} />
    </Providers>,
  );
  expect(seen.from?.current).toBe(button);
  anchor.current = null;
  expect(seen.from?.current).toBe(button);
});
