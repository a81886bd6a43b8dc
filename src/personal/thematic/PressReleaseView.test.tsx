import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderBrowsing, settle } from '@/browsing/testing';
import { lastWebView, webViews } from '@/platform/web-view/testing';

import { PressReleaseView } from './PressReleaseView';

const open = (url: unknown) =>
  renderBrowsing(PressReleaseView, { route: { name: 'PressReleaseScreen', params: { url } } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PressReleaseView', () => {
  it('loads a web page unchanged, with no bridge script', async () => {
    open('https://presse.example/mitteilung?id=3');
    await settle();
    expect(lastWebView().props.source).toEqual({ uri: 'https://presse.example/mitteilung?id=3' });
    expect(lastWebView().props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Abbrechen' })).toBeTruthy();
  });

  it.each([['javascript:alert(1)'], ['file:///etc/hosts'], [undefined]])(
    '%s is not loaded; the error view and the close control show',
    async (url) => {
      open(url);
      await settle();
      expect(webViews()).toHaveLength(0);
      expect(screen.getByText('Bitte versuchen Sie es später erneut.')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Abbrechen' })).toBeTruthy();
    },
  );

  it('a failed load shows the error view; retry loads again', async () => {
    open('https://presse.example/m');
    await settle();
    act(() =>
      lastWebView().props.onError?.({ nativeEvent: { url: '', code: -1, description: 'x' } }),
    );
    await settle();
    expect(webViews()).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    await settle();
    expect(webViews()).toHaveLength(1);
  });
});
