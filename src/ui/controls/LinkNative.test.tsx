import { NavigationContext, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { callsOf } from '@/platform/telemetry/testing';
import { renderDesign } from '@/ui/testing';

import { LinkNative as Link } from './LinkNative';

interface Route {
  name: string;
  params?: object;
}

function fakeNavigation(current: Route) {
  return {
    dispatch: jest.fn(),
    goBack: jest.fn(),
    getState: jest.fn(() => ({ index: 1, routes: [{ name: 'HomeScreen' }, current] })),
  };
}

function renderLink(ui: ReactElement, navigation?: ReturnType<typeof fakeNavigation>) {
  return renderDesign(
    navigation ? (
      <NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>
    ) : (
      ui
    ),
  );
}

async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}

describe('Link', () => {
  it.each<[string, Route, Route, boolean]>([
    // name, current route, target, pushed
    [
      'the same article',
      { name: 'ArticleScreen', params: { slug: 'ld.1' } },
      { name: 'ArticleScreen', params: { slug: 'ld.1' } },
      false,
    ],
    [
      'another article',
      { name: 'ArticleScreen', params: { slug: 'ld.1' } },
      { name: 'ArticleScreen', params: { slug: 'ld.2' } },
      true,
    ],
    [
      'another screen',
      { name: 'HomeScreen' },
      { name: 'SectionScreen', params: { path: '/x' } },
      true,
    ],
    [
      'the same parameters in another order',
      { name: 'SectionScreen', params: { path: '/x', title: 'X' } },
      { name: 'SectionScreen', params: { title: 'X', path: '/x' } },
      true,
    ],
    [
      'empty parameters against none',
      { name: 'HomeScreen' },
      { name: 'HomeScreen', params: {} },
      true,
    ],
    ['no parameters on either side', { name: 'HomeScreen' }, { name: 'HomeScreen' }, false],
  ])('to %s pushes it: %p', async (_name, current, target, pushed) => {
    const navigation = fakeNavigation(current);
    const onPress = jest.fn();
    renderLink(
      <Link to={{ screen: target.name, params: target.params as never }} onPress={onPress}>
        <Text>Open</Text>
      </Link>,
      navigation,
    );
    await press('Open');
    expect(onPress).toHaveBeenCalledTimes(1);
    if (pushed) {
      expect(navigation.dispatch).toHaveBeenCalledWith(
        StackActions.push(target.name, target.params),
      );
    } else {
      expect(navigation.dispatch).not.toHaveBeenCalled();
    }
  });

  it('dispatches a caller action, and a plain go-back always', async () => {
    const navigation = fakeNavigation({ name: 'ArticleScreen', params: { slug: 'a' } });
    const action = { type: 'GO_BACK' };
    renderLink(
      <Link action={action}>
        <Text>Back</Text>
      </Link>,
      navigation,
    );
    await press('Back');
    expect(navigation.dispatch).toHaveBeenCalledWith(action);
  });

  it.each([
    [
      'a web address alone opens it outside',
      { href: 'https://orvo.example/abo' },
      ['https://orvo.example/abo'],
      false,
    ],
    [
      'a web address with a target navigates in the app',
      { href: 'https://orvo.example/x', to: { screen: 'SectionScreen' } },
      [],
      true,
    ],
    ['a mail address does nothing else', { href: 'mailto:leser@orvo.example' }, [], false],
    ['an address of another scheme is never opened', { href: 'javascript:alert(1)' }, [], false],
  ])('%s', async (_name, props, opened, navigated) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const navigation = fakeNavigation({ name: 'HomeScreen' });
    const onPress = jest.fn();
    renderLink(
      <Link {...props} onPress={onPress}>
        <Text>Go</Text>
      </Link>,
      navigation,
    );
    await press('Go');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(callsOf('linking', 'openURL')).toEqual(opened.map((url) => [url]));
    expect(navigation.dispatch).toHaveBeenCalledTimes(navigated ? 1 : 0);
    warn.mockRestore();
  });

  it('from a modal closes it first and decides 50 ms later, against the state then', async () => {
    jest.useFakeTimers();
    const navigation = fakeNavigation({ name: 'SettingsScreen' });
    renderLink(
      <Link isModal to={{ screen: 'ThematicScreen', params: { id: 7 } }}>
        <Text>Topic</Text>
      </Link>,
      navigation,
    );
    fireEvent.press(screen.getByText('Topic'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.getState).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(navigation.dispatch).toHaveBeenCalledWith(
      StackActions.push('ThematicScreen', { id: 7 }),
    );
    jest.useRealTimers();
  });

  it('disabled does not call onPress and is announced as a link', async () => {
    const onPress = jest.fn();
    renderLink(
      <Link enabled={false} onPress={onPress} to={{ screen: 'HomeScreen' }}>
        <Text>Off</Text>
      </Link>,
      fakeNavigation({ name: 'ArticleScreen' }),
    );
    expect(screen.getByRole('link')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('link'));
    });
    expect(onPress).not.toHaveBeenCalled();
  });
});
