import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { LocaleProvider, useLocale } from './LocaleProvider';
import { forgetLoadedTables, loadEveryTable } from './testing';
import { Translation } from './Translation';
import type { Locale, TranslationElementValues } from './types';
import { useTranslation } from './useTranslation';

function wrapper({ children }: { children: ReactNode }) {
  return <LocaleProvider>{children}</LocaleProvider>;
}

// What the text component finally holds: plain runs and drawn elements, composites left out.
function hostChildren(testID: string): unknown[] {
  return (screen.getByTestId(testID).children as unknown[]).flatMap(
    function host(child): unknown[] {
      if (typeof child === 'string') return [child];
      const node = child as { type: unknown; children: unknown[] };
      return typeof node.type === 'string' ? [node] : node.children.flatMap(host);
    },
  );
}

function useLocaleAndTranslate() {
  return { ...useLocale(), t: useTranslation() };
}

describe('LocaleProvider', () => {
  it('starts in Swiss German with the two languages', () => {
    const { result } = renderHook(useLocaleAndTranslate, { wrapper });
    expect(result.current.locale).toBe('de_CH');
    expect(result.current.languages).toEqual([
      { key: 'de_CH', label: 'Deutsch' },
      { key: 'en_US', label: 'English' },
    ]);
    expect(result.current.t('navigation.search')).toBe('Suche');
  });

  it.each([
    ['en_US', 'en_US', 'Search'],
    ['de_CH', 'de_CH', 'Suche'],
    ['fr_CH', 'fr_CH', 'Suche'],
    ['en_GB', 'en_GB', 'Suche'],
  ] as const)('setLocale(%s) keeps %s and shows %s', (next, locale, text) => {
    const { result } = renderHook(useLocaleAndTranslate, { wrapper });
    act(() => result.current.setLocale(next));
    expect(result.current.locale).toBe(locale);
    expect(result.current.t('navigation.search')).toBe(text);
  });

  it('reads a starting locale only when it first mounts', () => {
    let locale: Locale = 'en_US';
    const { result, rerender } = renderHook(useLocale, {
      wrapper: ({ children }) => <LocaleProvider locale={locale}>{children}</LocaleProvider>,
    });
    expect(result.current.locale).toBe('en_US');
    locale = 'de_CH';
    rerender({});
    expect(result.current.locale).toBe('en_US');
  });

  it('keeps its value and translate function until the table changes', () => {
    const { result, rerender } = renderHook(useLocaleAndTranslate, { wrapper });
    const first = result.current;

    // A redraw of the provider for any other reason hands out the same objects.
    rerender({});
    expect(result.current.t).toBe(first.t);
    expect(result.current.setLocale).toBe(first.setLocale);

    act(() => result.current.setLocale('en_US'));
    expect(result.current.t).not.toBe(first.t);
    const english = result.current.t;

    act(() => result.current.setLocale('en_US'));
    expect(result.current.t).toBe(english);
  });

  it('redraws readers with the new texts after a switch', () => {
    function Label() {
      const t = useTranslation();
      return <Text>{t('navigation.my_orvo')}</Text>;
    }
    function Switcher() {
      const { setLocale } = useLocale();
      return (
        <Pressable accessibilityRole="button" onPress={() => setLocale('en_US')}>
          <Text>switch</Text>
        </Pressable>
      );
    }
    render(
      <LocaleProvider>
        <Label />
        <Switcher />
      </LocaleProvider>,
    );
    expect(screen.getByText('Meine Orvo')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('My Orvo')).toBeTruthy();
  });

  it('does not redraw translating readers when other state of its parent changes', () => {
    const renders = jest.fn();
    function Label() {
      renders();
      return <Text>{useTranslation()('now')}</Text>;
    }
    const label = <Label />;
    function Parent() {
      const [count, setCount] = useState(0);
      return (
        <LocaleProvider>
          <Pressable accessibilityRole="button" onPress={() => setCount((c) => c + 1)}>
            <Text>{`pressed ${count}`}</Text>
          </Pressable>
          {label}
        </LocaleProvider>
      );
    }
    render(<Parent />);
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('pressed 2')).toBeTruthy();
    expect(renders).toHaveBeenCalledTimes(1);
  });
});

describe('outside any LocaleProvider', () => {
  it('has the default value and an empty table', () => {
    const { result } = renderHook(useLocaleAndTranslate);
    expect(result.current.locale).toBe('de_CH');
    expect(result.current.languages.map((language) => language.key)).toEqual(['de_CH', 'en_US']);
    expect(result.current.messages).toEqual({});
    expect(result.current.t('now')).toBe('');
    act(() => result.current.setLocale('en_US'));
    expect(result.current.locale).toBe('de_CH');
  });

  it('renders no Translation', () => {
    render(
      <Text testID="line">
        <Translation translationKey="now" />
      </Text>,
    );
    expect(hostChildren('line')).toEqual([]);
  });
});

describe('Translation', () => {
  function renderLine(translationKey: string, values?: TranslationElementValues, locale?: Locale) {
    render(
      <LocaleProvider locale={locale}>
        <Text testID="line">
          <Translation translationKey={translationKey} values={values} />
        </Text>
      </LocaleProvider>,
    );
    return screen.getByTestId('line');
  }

  it('places elements inside the sentence', () => {
    const line = renderLine('comments.reply_to', {
      name: <Text testID="name">Ada</Text>,
    });
    expect(hostChildren('line')[0]).toBe('Antwort an ');
    expect(line).toHaveTextContent('Antwort an Ada');
    expect(screen.getByTestId('name')).toHaveTextContent('Ada');
  });

  it('fills a placeholder in the middle and keeps the text around it', () => {
    const line = renderLine(
      'for_you.no_feed.description',
      { preferences_link: <Text>topic preferences</Text> },
      'en_US',
    );
    expect(line).toHaveTextContent(
      'Follow a topic or author to personalize your news feed. Go to topic preferences to get started.',
    );
  });

  it.each([
    ['a null value', { name: null }],
    ['an absent value', { name: undefined }],
    ['no values', undefined],
  ])('drops the placeholder for %s', (_, values) => {
    renderLine('comments.reply_to', values, 'en_US');
    expect(hostChildren('line')).toEqual(['Replying to ']);
  });

  it.each([
    ['a number', { value: 12 }, '12 characters left'],
    ['a text with $ patterns', { value: '$& $1 $$' }, '$& $1 $$ characters left'],
  ])('writes %s as text', (_, values, text) => {
    expect(renderLine('comments.characters_remaining', values, 'en_US')).toHaveTextContent(text);
  });

  it('applies the plural rule', () => {
    expect(renderLine('time_hours', { value: 3 }, 'en_US')).toHaveTextContent('3 hours');
  });

  it('renders nothing for a key without a text', () => {
    renderLine('for_you.live');
    expect(hostChildren('line')).toEqual([]);
    screen.unmount();
    renderLine('network');
    expect(hostChildren('line')).toEqual([]);
  });
});

describe('the English table, loaded on demand', () => {
  // As at a real start: only the German table is there.
  beforeEach(forgetLoadedTables);
  afterAll(loadEveryTable);

  const start = (initial?: Locale) =>
    renderHook(useLocaleAndTranslate, {
      wrapper: ({ children }: { children: ReactNode }) => (
        <LocaleProvider locale={initial}>{children}</LocaleProvider>
      ),
    });

  it('keeps the German texts until the English ones are there, then shows both together', async () => {
    const { result } = start();
    act(() => result.current.setLocale('en_US'));
    expect(result.current.locale).toBe('de_CH');
    expect(result.current.t('navigation.search')).toBe('Suche');
    await act(async () => undefined);
    expect(result.current.locale).toBe('en_US');
    expect(result.current.t('navigation.search')).toBe('Search');
  });

  it('lets a later choice win over a load still under way', async () => {
    const { result } = start();
    act(() => result.current.setLocale('en_US'));
    act(() => result.current.setLocale('de_CH'));
    await act(async () => undefined);
    expect(result.current.locale).toBe('de_CH');
    expect(result.current.t('navigation.search')).toBe('Suche');
  });

  it('starts in an English starting locale once its table has arrived', async () => {
    const { result } = start('en_US');
    await act(async () => undefined);
    expect(result.current.locale).toBe('en_US');
    expect(result.current.t('navigation.search')).toBe('Search');
  });
});
