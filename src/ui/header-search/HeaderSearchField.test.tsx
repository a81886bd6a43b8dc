import { act, fireEvent, screen } from '@testing-library/react-native';

import { SafeAreaProvider } from '@/core/device-info';
import { renderDesign } from '@/ui/testing';

import { HeaderSearchField, SearchFieldStore } from './HeaderSearchField';

describe('HeaderSearchField', () => {
  it("reports text, focus and cancel, and keeps its text in the screen's store", () => {
    const store = new SearchFieldStore();
    const events = {
      current: { onChangeText: jest.fn(), onFocus: jest.fn(), onCancel: jest.fn() },
    };
    const field = (
      <SafeAreaProvider>
        <HeaderSearchField
          store={store}
          placeholder="Artikel oder Themen suchen"
          cancelButtonText="Abbrechen"
          events={events}
        />
      </SafeAreaProvider>
    );
    const view = renderDesign(field);
    const input = screen.getByTestId('header-search-input');
    expect(screen.queryByText('Abbrechen')).toBeNull();
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'Gotthard');
    expect(events.current.onFocus).toHaveBeenCalledTimes(1);
    expect(events.current.onChangeText).toHaveBeenLastCalledWith('Gotthard');

    // A new drawing of the header (another screen over it, back again) keeps the text.
    view.unmount();
    renderDesign(field);
    expect(screen.getByTestId('header-search-input').props.value).toBe('Gotthard');

    act(() => store.set({ text: 'Tessin' }));
    expect(screen.getByTestId('header-search-input').props.value).toBe('Tessin');

    fireEvent.press(screen.getByText('Abbrechen'));
    expect(events.current.onChangeText).toHaveBeenLastCalledWith('');
    expect(events.current.onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('header-search-input').props.value).toBe('');
    expect(screen.queryByText('Abbrechen')).toBeNull();
  });
});
