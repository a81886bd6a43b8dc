import { fireEvent, screen } from '@testing-library/react-native';

import { translate } from '@/core/locale';
import { de_CH, en_US } from '@/core/locale/testing';

import { renderBrowsing, reportConnection, settle, type BrowsingOptions } from '../testing';
import { HomeScreen } from './HomeScreen';
import { HomeScreenHeaderRight } from './HomeScreenHeaderRight';
import { homeLabelKey, homeViewFor } from './homeRoutes';

const SECTIONS_CH = '/data/navigation_sections?country=CH';
const SECTIONS = [{ url: '/wirtschaft', label: 'Wirtschaft' }];

beforeEach(() => jest.useFakeTimers({ now: new Date('2025-05-01T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('homeViewFor', () => {
  it.each([
    [undefined, 'front'],
    ['/', 'front'],
    ['/startseite', 'front'],
    ['/deutschland?x=1', 'front'],
    ['/neueste-artikel', 'latest'],
    ['/briefing', 'section'],
    ['/wirtschaft', 'section'],
  ])('%s shows the %s view', (path, view) => {
    expect(homeViewFor(path)).toBe(view);
  });
});

describe('homeLabelKey', () => {
  it.each([
    ['/', 'CH', true, 'Startseite', 'Frontpage'],
    ['/startseite', 'CH', true, 'Startseite', 'Frontpage'],
    ['/startseite', 'DE', true, 'Schweizer Startseite', 'Swiss frontpage'],
    ['/startseite', 'DE', false, 'Startseite', 'Frontpage'],
    ['/deutschland', 'DE', true, 'Startseite', 'Frontpage'],
    ['/deutschland', 'CH', true, 'Startseite Deutschland', 'German frontpage'],
    ['/neueste-artikel', 'CH', true, 'Neuste Artikel', 'Latest articles'],
    ['/briefing', 'CH', true, 'Briefing', 'Briefing'],
    ['/lumo', 'CH', true, 'Lumo', 'Lumo'],
    ['/orvo-velda', 'CH', true, 'Orvo Velda', 'Orvo Velda'],
  ] as const)(
    '%s for a %s reader (fields %s)',
    (path, country, hasCustomFields, german, english) => {
      const key = homeLabelKey(path, { country, hasCustomFields });
      expect(translate(de_CH, key)).toBe(german);
      expect(translate(en_US, key)).toBe(english);
    },
  );

  it('has no key for a section path', () => {
    expect(homeLabelKey('/wirtschaft', { country: 'CH', hasCustomFields: true })).toBeUndefined();
  });
});

describe('HomeScreen: an unlisted path', () => {
  const pending = () => new Promise(() => undefined);
  async function renderHome(path: string, sections: unknown, options: BrowsingOptions = {}) {
    const utils = renderBrowsing(HomeScreen, {
      route: { name: 'HomeScreen', params: { path } },
      ...options,
      answers: { [SECTIONS_CH]: sections, ...options.answers },
    });
    await settle();
    return {
      ...utils,
      path: () => (utils.current()?.params as { path?: string } | undefined)?.path,
    };
  }

  it.each([
    ['a fixed path', '/briefing', SECTIONS, '/briefing'],
    ['the Lumo page, not a section', '/lumo', [], '/lumo'],
    ['the latest list', '/neueste-artikel', [], '/neueste-artikel'],
    ['the other front page', '/deutschland', [], '/deutschland'],
    ['an exact section url', '/wirtschaft', SECTIONS, '/wirtschaft'],
    ['a path below a section', '/wirtschaft/zinsen', SECTIONS, undefined],
    ['the generic front page', '/', SECTIONS, undefined],
    ['a front page with a query', '/startseite?a=1', SECTIONS, undefined],
    ['an unknown path, with an empty section list', '/x', [], undefined],
    ['an unknown path while the sections load', '/x', pending, '/x'],
    ['an unknown path when the sections fail', '/x', new Error('down'), '/x'],
    ['an unknown path when the sections are no list', '/x', { oops: 1 }, '/x'],
  ])('%s', async (_name, path, sections, kept) => {
    const { path: current } = await renderHome(path, sections);
    expect(current()).toBe(kept);
  });

  it('a section of the other edition goes once the own list has loaded', async () => {
    const { path } = await renderHome('/politik', SECTIONS, {
      customFields: { orvoCountry: 'CH' },
      answers: { '/data/navigation_sections?country=DE': [{ url: '/politik', label: 'Politik' }] },
    });
    expect(path()).toBeUndefined();
    expect(screen.getByTestId('home-front')).toBeTruthy();
  });
});

describe('HomeScreenHeaderRight', () => {
  function Header({ path }: { path: string }) {
    const HeaderScreen = () => <HomeScreenHeaderRight path={path} />;
    HeaderScreen.displayName = 'HeaderScreen';
    return HeaderScreen;
  }

  it.each([
    ['the front page', '/startseite', SECTIONS, true, 'Startseite'],
    ['a section', '/wirtschaft', SECTIONS, true, 'Wirtschaft'],
    ['an unlisted path', '/x', SECTIONS, true, null],
    ['offline', '/startseite', SECTIONS, false, null],
    ['before the monitor reports', '/startseite', SECTIONS, null, null],
    ['while the sections load', '/startseite', () => new Promise(() => undefined), true, null],
    ['failed sections, fixed path', '/briefing', new Error('down'), true, 'Briefing'],
  ])('%s', async (_name, path, sections, isConnected, label) => {
    renderBrowsing(Header({ path }), { isConnected, answers: { [SECTIONS_CH]: sections } });
    await settle();
    const button = screen.queryByTestId('home-header-right');
    if (label === null) expect(button).toBeNull();
    else expect(screen.getByText(label)).toBeTruthy();
  });

  it('comes and goes with the connection, and opens the picker with the path', async () => {
    const { current } = renderBrowsing(Header({ path: '/wirtschaft' }), {
      answers: { [SECTIONS_CH]: SECTIONS },
    });
    await settle();
    reportConnection(false);
    expect(screen.queryByTestId('home-header-right')).toBeNull();
    reportConnection(true);
    fireEvent.press(screen.getByText('Wirtschaft'));
    await settle();
    expect(current()?.name).toBe('NewsSectionsSelectionScreen');
    expect(current()?.params).toEqual({ currentPath: '/wirtschaft' });
  });

  it('caps the text at 1.5 times the system size', async () => {
    renderBrowsing(Header({ path: '/startseite' }), { answers: { [SECTIONS_CH]: [] } });
    await settle();
    expect(screen.getByText('Startseite').props.maxFontSizeMultiplier).toBe(1.5);
  });
});
