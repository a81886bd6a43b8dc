import { fireEvent, screen } from '@testing-library/react-native';

import { SafeAreaProvider } from '@/core/device-info';
import { renderDesign } from '@/ui/testing';

import { NewslettersView } from './NewslettersView';
import { newsletters, toggleNewsletter } from './newsletters';

const checked = () =>
  screen
    .getAllByTestId('follow-check-box')
    .map((box) => box.props.accessibilityState.checked as boolean);

describe('newsletters', () => {
  it('holds ten records with their frequencies, in table order', () => {
    expect(newsletters().map((n) => `${n.id}:${n.frequency}`)).toEqual([
      '1:MO - FR',
      '2:MO - FR',
      '3:MO - FR',
      '4:MO - SA',
      '5:MO - SA',
      '6:MITTWOCHS',
      '7:MO - FR',
      '8:MO - FR',
      '9:MO - SA',
      '10:MO - FR',
    ]);
    expect(newsletters()[0].image).toMatch(/^http:\/\/.+\.png$/);
  });

  it.each([
    [['1', '2'], '3', ['1', '2', '3']],
    [['1', '2'], '1', ['2']],
    [['2'], '1', ['2', '1']],
  ])('toggles %j with %s into %j', (selection, id, next) => {
    expect(toggleNewsletter(selection, id)).toEqual(next);
  });
});

describe('NewslettersView', () => {
  it('opens with the first two ticked; box and row toggle; a re-tick goes to the end', () => {
    renderDesign(
      <SafeAreaProvider>
        <NewslettersView />
      </SafeAreaProvider>,
    );
    expect(checked()).toEqual([true, true, false, false, false, false, false, false, false, false]);
    // The box of a ticked newsletter clears it, the row's text ticks it again.
    fireEvent.press(screen.getAllByTestId('follow-check-box')[0]);
    expect(checked()[0]).toBe(false);
    fireEvent.press(screen.getByText(newsletters()[0].name));
    expect(checked()[0]).toBe(true);
  });

  it('draws a separator under every row but the last', () => {
    renderDesign(
      <SafeAreaProvider>
        <NewslettersView />
      </SafeAreaProvider>,
    );
    const rows = newsletters().map((n) => screen.getByTestId(`newsletter-${n.id}`));
    const separators = rows.map((row) => row.children.length > 1);
    expect(separators).toEqual([true, true, true, true, true, true, true, true, true, false]);
  });
});
