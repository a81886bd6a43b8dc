import { render, screen } from '@testing-library/react-native';
import type { RefObject } from 'react';
import { StyleSheet, Text, type View } from 'react-native';

import { readingProviders } from '../testing/harness';
import { MenuPopover } from './MenuPopover';

function anchorAt(x: number, y: number, width: number, height: number): RefObject<View | null> {
  const button = {
    measureInWindow: jest.fn((done: (...box: number[]) => void) => done(x, y, width, height)),
  } as unknown as View;
  return { current: button };
}

const { Providers } = readingProviders({});

function draw(anchor: RefObject<View | null>, text = 'Merken') {
  return (
    <Providers>
      <MenuPopover anchor={anchor} isVisible onRequestClose={() => undefined} label="Aktionen">
        <Text>{text}</Text>
      </MenuPopover>
    </Providers>
  );
}

const placeOf = () => StyleSheet.flatten(screen.getByText('Merken').parent?.parent?.props.style);

// Found by the chaos walk: the header draws the menu button anew while the popover is open.
it('sits below its button, right-aligned, and stays there when the header drops the button', () => {
  const anchor = anchorAt(340, 40, 30, 30);
  const view = render(draw(anchor));
  expect(screen.getByLabelText('Aktionen')).toBeTruthy();
  expect(placeOf()).toMatchObject({ top: 78, left: 370 - 288, width: 288 });
  anchor.current = null;
  view.rerender(draw(anchor));
  expect(placeOf()).toMatchObject({ top: 78, left: 82 });
});

it('keeps 8 px from the window edge when the button is narrower than the popover', () => {
  render(draw(anchorAt(0, 40, 30, 30)));
  expect(placeOf()).toMatchObject({ left: 8 });
});
