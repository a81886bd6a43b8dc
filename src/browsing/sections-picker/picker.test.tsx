import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useRouterParams } from '@/core/focus';

import { renderBrowsing, settle, type BrowsingOptions } from '../testing';
import { NewsSectionsSelectionScreen } from './NewsSectionsSelectionScreen';
import { fixedPickerRows, labelOpacityRange, sectionsTop } from './pickerRows';

const SECTIONS = [
  { url: '/schweiz', label: 'Schweiz' },
  { url: '/neueste-artikel', label: 'Alles Neue' },
  { url: '/sport', label: 'Sport' },
];

beforeEach(() => jest.useFakeTimers({ now: new Date('2025-05-01T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('fixedPickerRows', () => {
  it.each([
    [
      'CH',
      ['/startseite', '/neueste-artikel', '/briefing', '/deutschland', '/lumo', '/orvo-velda'],
      'news_page.de_frontpage',
    ],
    [
      'DE',
      ['/deutschland', '/neueste-artikel', '/briefing', '/startseite', '/lumo', '/orvo-velda'],
      'news_page.ch_frontpage',
    ],
  ] as const)('a reader of %s', (country, paths, fourth) => {
    const rows = fixedPickerRows(country);
    expect(rows.map((row) => row.path)).toEqual(paths);
    expect(rows[0].labelKey).toBe('news_page.frontpage');
    expect(rows[3].labelKey).toBe(fourth);
  });
});

describe('labelOpacityRange', () => {
  it('fades in over the lowest ninth and out over the top fifth, 60 px a row', () => {
    expect(labelOpacityRange(100, 2, 900)).toEqual({
      inputRange: [220 - 900, 220 - 900 + 100, 220 - 900 + 720, 220],
      outputRange: [0, 1, 1, 0],
    });
  });

  it('the sections start below the six rows and the gap', () => {
    expect(sectionsTop(155)).toBe(155 + 56 + 360);
  });
});

/** The picker as a root modal above a main screen holding the news tab. */
function renderPicker(currentPath: string, options: BrowsingOptions = {}) {
  const Tab = createNativeStackNavigator<ParamListBase>();
  const News = createNativeStackNavigator<ParamListBase>();
  function Home() {
    const params = useRouterParams();
    return <Text testID="home">{JSON.stringify(params)}</Text>;
  }
  function NewsStack() {
    return (
      <News.Navigator>
        <News.Screen name="HomeScreen" component={Home} />
        <News.Screen name="ArticleScreen" component={Home} />
      </News.Navigator>
    );
  }
  function Main() {
    return (
      <Tab.Navigator>
        <Tab.Screen name="NewsStackScreen" component={NewsStack} />
      </Tab.Navigator>
    );
  }
  return renderBrowsing(Main, {
    route: { name: 'MainScreen' },
    extraRoutes: { NewsSectionsSelectionScreen },
    ...options,
    answers: {
      '/data/navigation_sections?country=CH': SECTIONS,
      '/data/navigation_sections?country=DE': SECTIONS,
      ...options.answers,
    },
    afterMount: (ref) => ref.navigate('NewsSectionsSelectionScreen', { currentPath }),
  });
}

const labels = () =>
  within(screen.getByTestId('news-sections-selection'))
    .queryAllByRole('button')
    .map((node) => node.props.accessibilityLabel as string)
    .filter(Boolean);

describe('NewsSectionsSelectionScreen', () => {
  it.each([
    ['an anonymous reader', { authentication: 'anonymous' as const }, 'Startseite Deutschland'],
    ['a Swiss reader', { customFields: { orvoCountry: 'CH' as const } }, 'Startseite Deutschland'],
    ['a German reader', { customFields: { orvoCountry: 'DE' as const } }, 'Schweizer Startseite'],
  ])('%s: the six fixed rows, then the sections', async (_name, options, fourth) => {
    renderPicker('/startseite', options);
    await settle();
    expect(labels()).toEqual([
      'Startseite',
      'Neuste Artikel',
      'Briefing',
      fourth,
      'Lumo',
      'Orvo Velda',
      'Schweiz',
      'Alles Neue',
      'Sport',
      'Abbrechen',
    ]);
  });

  it.each([
    ['a section', '/sport', ['Sport']],
    ['the latest list, also as a section', '/neueste-artikel', ['Neuste Artikel', 'Alles Neue']],
    ['a path of no row', '/x', []],
  ])('highlights exactly the rows of %s', async (_name, currentPath, highlighted) => {
    renderPicker(currentPath);
    await settle();
    const selected = screen
      .queryAllByRole('button')
      .filter((node) => node.props.accessibilityState?.selected)
      .map((node) => node.props.accessibilityLabel);
    expect(selected).toEqual(highlighted);
  });

  it('a tap sends the news tab to the path and closes the picker', async () => {
    const { current } = renderPicker('/startseite');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Sport' }));
    await settle();
    expect(current()?.name).toBe('HomeScreen');
    expect(current()?.params).toEqual({ path: '/sport' });
    expect(screen.queryByTestId('news-sections-selection')).toBeNull();
  });

  it('failing sections: the error view replaces every row, the close button stays', async () => {
    const { current } = renderPicker('/startseite', {
      answers: { '/data/navigation_sections?country=CH': new Error('down') },
    });
    await settle();
    expect(labels()).toEqual(['Abbrechen']);
    fireEvent.press(screen.getByRole('button', { name: 'Abbrechen' }));
    await settle();
    expect(current()?.name).toBe('HomeScreen');
  });

  it('shows the close button while the sections load', async () => {
    renderPicker('/startseite', {
      answers: { '/data/navigation_sections?country=CH': () => new Promise(() => undefined) },
    });
    await settle();
    expect(labels()).toEqual(['Abbrechen']);
  });
});
