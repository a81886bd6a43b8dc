/*
 * Checks the font size controls on their own and behind their button on both platforms. On iOS the
 * choice goes through a native menu, on Android through a popover holding the same row that the
 * first group tests directly. Mock callbacks count which choice got through, and invalid props
 * must leave nothing drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setDevice } from '@/platform/device/testing';
import { callsOf } from '@/platform/telemetry/testing';
import { renderDesign } from '@/ui/testing';

import { FontMenu } from './FontMenu';
import { FontMenuItems } from './FontMenuItems';

// Replaces the popover by its children while visible, so the row can be found without native code.
// `__esModule` makes the default import resolve to this component.
jest.mock('react-native-popover-view', () => ({
  __esModule: true,
  default: ({ isVisible, children }: { isVisible: boolean; children: unknown }) =>
    isVisible ? children : null,
}));

const handlers = () => ({
  handlePressMinus: jest.fn(),
  handlePressPlus: jest.fn(),
  handleResetFont: jest.fn(),
});

describe('the font row', () => {
  // Each row lists the expected calls: at 50 % smaller is blocked, at 100 % reset, and at 175 %
  // larger.
  it.each([
    [50, [0, 1, 1]],
    [100, [1, 0, 1]],
    [175, [1, 1, 0]],
  ])('at %i%% calls [smaller, reset, larger] %j times', (scale, expected) => {
    const h = handlers();
    renderDesign(<FontMenuItems fontScale={scale} {...h} />);
    expect(screen.getByText(`${scale}%`)).toBeTruthy();
    for (const id of ['font-decrease', 'font-reset', 'font-increase']) {
      // All three buttons are pressed at every scale, so a blocked one shows up as a count of 0.
      fireEvent.press(screen.getByTestId(id));
    }
    expect(
      [h.handlePressMinus, h.handleResetFont, h.handlePressPlus].map((f) => f.mock.calls.length),
    ).toEqual(expected);
  });
});

describe('the font button', () => {
  it('chooses through the native menu on iOS, ignoring other ids', () => {
    const h = handlers();
    renderDesign(<FontMenu fontScale={150} {...h} />, { os: 'ios' });
    fireEvent.press(screen.getByTestId('native-menu-font_increase'));
    fireEvent.press(screen.getByTestId('native-menu-font_reset'));
    fireEvent.press(screen.getByTestId('native-menu-font_decrease'));
    // One call each shows that no menu entry triggers a second callback.
    expect(
      [h.handlePressPlus, h.handleResetFont, h.handlePressMinus].map((f) => f.mock.calls.length),
    ).toEqual([1, 1, 1]);
    expect(callsOf('nativeMenu', 'press')).toEqual([
      ['font_increase'],
      ['font_reset'],
      ['font_decrease'],
    ]);
  });

  it('opens the row in a popover on Android', () => {
    setDevice({ os: 'android' });
    const h = handlers();
    renderDesign(<FontMenu fontScale={125} {...h} />, { os: 'android' });
    // The row must be absent first; otherwise the press on the button would prove nothing.
    expect(screen.queryByTestId('font-menu-items')).toBeNull();
    fireEvent.press(screen.getByTestId('font-menu'));
    fireEvent.press(screen.getByTestId('font-increase'));
    expect(h.handlePressPlus).toHaveBeenCalledTimes(1);
  });

  // NaN has the type number, so a type check alone would let it through. The last case shows that
  // a single missing callback is enough to hide the whole button.
  it.each([
    ['a scale of 0', 0, handlers()],
    ['a scale that is no number', Number.NaN, handlers()],
    ['a missing callback', 100, { ...handlers(), handleResetFont: undefined }],
  ])('draws nothing for %s', (_, scale, h) => {
    renderDesign(<FontMenu fontScale={scale} {...h} />);
    expect(screen.queryByTestId('font-menu')).toBeNull();
  });
});
