import { useNavigation } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { useState } from 'react';

import { renderBrowsing, settle } from '@/browsing/testing';

import { useFollowNavigationBar } from './useFollowNavigationBar';

const toggle = { isFollowing: false, isAnswered: true, onFollowToggle: () => undefined };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the topic's navigation bar", () => {
  it.each<[string, boolean, boolean]>([
    ['keeps its follow action when the configuration is not open access', false, true],
    // A topic opened by its address draws before the configuration has answered.
    ['drops the action once a late configuration says open access', true, false],
  ])('%s', async (_name, freeBeerMode, hasAction) => {
    let answer: (value: unknown) => void = () => undefined;
    let options: Record<string, unknown> = {};
    function Bar() {
      const navigation = useNavigation();
      // Every option the hook sets, merged as the navigator merges them.
      useState(() => {
        const setOptions = navigation.setOptions.bind(navigation);
        navigation.setOptions = (next: object) => {
          options = { ...options, ...next };
          setOptions(next);
        };
      });
      useFollowNavigationBar('Klimawandel', toggle);
      return null;
    }
    renderBrowsing(Bar, {
      route: { name: 'ThematicScreen' },
      answers: { '/data/app_config': new Promise((resolve) => (answer = resolve)) },
    });
    await settle();
    expect(options.headerRight).toBeInstanceOf(Function);
    await act(async () => answer({ features: [], freeBeerMode }));
    await settle();
    expect(options.headerRight instanceof Function).toBe(hasAction);
  });
});
