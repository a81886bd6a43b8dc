import path from 'node:path';

import { mergeBuildConfig, resetEnvForTests, resolveBuildConfig } from '@/core/config';
import { webviewSource } from '@/core/constants';
import { resetTestRuntimeConfig, setTestRuntimeConfig } from '@/platform/runtime-config/testing';

import { getLinkingPrefixes, getPathFromState, getStateFromPath, type LinkState } from './';

// The container's own prefix matching, so a link is resolved here as the app resolves it.
const { extractPathFromURL } = require(
  path.join(path.dirname(require.resolve('@react-navigation/native')), 'extractPathFromURL'),
) as { extractPathFromURL: (prefixes: string[], url: string) => string | undefined };

const PROFESSIONAL = 'https://lumo.orvo.test';
const PUBLIC = 'https://www.orvo.test';
const RENDER = 'https://render.orvo.test';

beforeAll(() => {
  const profile = require('../../../config/local.json');
  setTestRuntimeConfig({
    buildConfig: {
      ...profile.buildConfig,
      FRONTEND_URL: PUBLIC,
      WEBVIEW_URL: `${RENDER}/best/webview2`,
      WEBVIEW_BASE_URL: RENDER,
    },
    settings: { ...profile.settings, PROFESSIONAL_URL: PROFESSIONAL },
  });
  resetEnvForTests();
  mergeBuildConfig(resolveBuildConfig());
});

afterAll(() => {
  resetTestRuntimeConfig();
  resetEnvForTests();
});

type Route = LinkState['routes'][number];

const focusedOf = (state: LinkState): Route => state.routes[state.index ?? state.routes.length - 1];

/**
 * "A > B > C,D": the navigators from the root to the opened screen, each level listing its
 * routes (bottom first) and descending into the shown one.
 */
function describeState(state: LinkState): {
  routes: string;
  params: unknown;
  path: string | undefined;
} {
  const levels: string[] = [];
  let level: LinkState | undefined = state;
  let focused: Route = focusedOf(state);
  while (level) {
    levels.push(level.routes.map((route) => route.name).join(','));
    focused = focusedOf(level);
    // A link always opens the top screen of each navigator it names.
    expect(focused).toBe(level.routes[level.routes.length - 1]);
    level = focused.state as LinkState | undefined;
  }
  return { routes: levels.join(' > '), params: focused.params, path: focused.path };
}

function resolveUrl(url: string) {
  const linkPath = extractPathFromURL(getLinkingPrefixes(), url);
  return linkPath === undefined ? undefined : describeState(getStateFromPath(linkPath));
}

const NEWS = 'MainScreen > NewsStackScreen';

// Every pattern of the path table and each fallback rule, as a link of every accepted prefix.
const LINKS: [string, string, Record<string, unknown> | undefined][] = [
  ['/login', 'AuthenticationScreen', undefined],
  ['/onboarding', 'OnboardingStackScreen > OnboardingWelcomeScreen', { step: undefined }],
  ['/onboarding/topics', 'OnboardingStackScreen > OnboardingWelcomeScreen', { step: 'topics' }],
  ['/themen/1234', `${NEWS} > HomeScreen,ThematicScreen`, { id: '1234' }],
  ['/impressum/anna-muster', `${NEWS} > HomeScreen,AuthorScreen`, { slug: 'anna-muster' }],
  ['/ausgaben', 'MainScreen > EditionsStackScreen > EditionsHomeScreen', undefined],
  [
    '/ausgaben/ORVO/2024-05-01',
    'MainScreen > EditionsStackScreen > EditionsHomeScreen,EditionScreen',
    { publicationId: 'ORVO', editionId: '2024-05-01' },
  ],
  [
    '/ausgaben/ORVO/2024-05-01/ausgaben-ld.8123',
    'MainScreen > EditionsStackScreen > EditionsHomeScreen,EditionArticleScreen',
    { publicationId: 'ORVO', editionId: '2024-05-01', articleId: 8123 },
  ],
  [
    '/ausgaben/OrvoV/e7/ausgaben-ld.-12x',
    'MainScreen > EditionsStackScreen > EditionsHomeScreen,EditionArticleScreen',
    { publicationId: 'OrvoV', editionId: 'e7', articleId: -12 },
  ],
  [
    '/ausgaben/OrvoV/e7/ausgaben-ld.seite',
    'MainScreen > EditionsStackScreen > EditionsHomeScreen,EditionArticleScreen',
    { publicationId: 'OrvoV', editionId: 'e7', articleId: NaN },
  ],
  [
    '/ausgaben/OrvoV/e7/ausgaben-ld.%2012',
    'MainScreen > EditionsStackScreen > EditionsHomeScreen,EditionArticleScreen',
    { publicationId: 'OrvoV', editionId: 'e7', articleId: NaN },
  ],
  ['/entdecken', 'MainScreen > DiscoveryQueueStackScreen > DiscoveryQueueScreen', undefined],
  ['/search', 'MainScreen > SearchStackScreen > SearchScreen', undefined],
  ['/meine-orvo', 'MainScreen > ForYouStackScreen > ForYouScreen', { deeplinkTab: undefined }],
  ['/meine-orvo/saved', 'MainScreen > ForYouStackScreen > ForYouScreen', { deeplinkTab: 'saved' }],
  ['/meine-orvo/live?archive=a-77', 'MainScreen,ArchiveModalScreen', { id: 'a-77' }],
  // Fallbacks: stories, front pages, articles, sections.
  [
    '/?stories=wirtschaft',
    `${NEWS} > HomeScreen,StoriesStackScreen > StoriesArticleScreen`,
    { stories: 'wirtschaft', startCoordinates: { x: 200, y: 200 } },
  ],
  [
    '/?stories=wirtschaft%2Fboerse',
    `${NEWS} > HomeScreen,StoriesStackScreen > StoriesArticleScreen`,
    { stories: 'wirtschaft/boerse', startCoordinates: { x: 200, y: 200 } },
  ],
  ['/', `${NEWS} > HomeScreen`, undefined],
  ['/startseite', `${NEWS} > HomeScreen`, undefined],
  ['/deutschland', `${NEWS} > HomeScreen`, undefined],
  ['/deutschland?utm_source=newsletter', `${NEWS} > HomeScreen`, undefined],
  [
    '/wirtschaft/die-zinsen-sinken-ld.1781234',
    `${NEWS} > HomeScreen,ArticleScreen`,
    { slug: '/wirtschaft/die-zinsen-sinken-ld.1781234' },
  ],
  [
    '/wirtschaft/die-zinsen-sinken-ld.1781234?reduced=true#kommentare',
    `${NEWS} > HomeScreen,ArticleScreen`,
    { slug: '/wirtschaft/die-zinsen-sinken-ld.1781234?reduced=true#kommentare' },
  ],
  ['/ld.1781234', `${NEWS} > HomeScreen,ArticleScreen`, { slug: '/ld.1781234' }],
  ['/wirtschaft', `${NEWS} > HomeScreen,SectionScreen`, { path: '/wirtschaft' }],
  ['/neueste-artikel', `${NEWS} > HomeScreen,SectionScreen`, { path: '/neueste-artikel' }],
  ['/themen', `${NEWS} > HomeScreen,SectionScreen`, { path: '/themen' }],
  ['/themen/12/mehr', `${NEWS} > HomeScreen,SectionScreen`, { path: '/themen/12/mehr' }],
  ['/z%C3%BCrich/kultur', `${NEWS} > HomeScreen,SectionScreen`, { path: '/zürich/kultur' }],
];

describe('deep links', () => {
  it.each(LINKS)('%s opens %s', (path, routes, params) => {
    const urls = [`${PROFESSIONAL}${path}`, `${PUBLIC}${path}`, `orvo://${path.slice(1)}`];
    for (const url of urls) {
      expect({ url, ...resolveUrl(url) }).toEqual({
        url,
        routes,
        params,
        path: expect.any(String),
      });
    }
  });

  it('takes the prefixes in their order and nothing else', () => {
    expect(getLinkingPrefixes()).toEqual([PROFESSIONAL, PUBLIC, 'orvo://']);
    expect(resolveUrl('https://elsewhere.test/themen/1234')).toBeUndefined();
    expect(resolveUrl('https://www.orvo.test.elsewhere.test/themen/1234')).toBeUndefined();
  });

  it('records the link path on the route it opened', () => {
    expect(describeState(getStateFromPath('/themen/9')).path).toBe('/themen/9');
    expect(describeState(getStateFromPath('/startseite?x=1')).path).toBe('/startseite?x=1');
    expect(describeState(getStateFromPath('/kultur')).path).toBe('/kultur');
  });
});

// Paths as odd or hostile links bring them; the path of a section or an article goes into a
// web view, which must stay on the page host whatever the link held.
const ODD_PATHS: [string, string][] = [
  ['wirtschaft', '/wirtschaft'],
  ['', '/'],
  ['//evil.example/x', '/evil.example/x'],
  ['/\\evil.example/x', '/evil.example/x'],
  ['\\\\evil.example', '/evil.example'],
  ['/\t/evil.example', '/evil.example'],
  [' /\n/evil.example', '/evil.example'],
  ['/%2F%2Fevil.example', '/%2F%2Fevil.example'],
  ['/%5C%5Cevil.example', '/evil.example'],
  ['/%09/evil.example', '/evil.example'],
  ['/@evil.example', '/@evil.example'],
  ['/https://evil.example/', '/https://evil.example/'],
  ['/kultur%E0%A4%A', '/kultur%E0%A4%A'],
  ['/kultur%252F', '/kultur%2F'],
];

describe('odd and hostile paths', () => {
  it.each(ODD_PATHS)('%j opens the section %j on the page host', (path, sectionPath) => {
    const { routes, params } = describeState(getStateFromPath(path));
    if (sectionPath === '/') {
      expect(routes).toBe(`${NEWS} > HomeScreen`);
      return;
    }
    expect(routes).toBe(`${NEWS} > HomeScreen,SectionScreen`);
    expect(params).toEqual({ path: sectionPath });
    expect(new URL(webviewSource(sectionPath).uri).origin).toBe(RENDER);
    expect(new URL(sectionPath, RENDER).origin).toBe(RENDER);
    expect(new URL(`${RENDER}${sectionPath}`).origin).toBe(RENDER);
  });

  it('keeps an article slug on the page host', () => {
    const { params } = describeState(getStateFromPath('//evil.example/a-ld.12'));
    expect(params).toEqual({ slug: '/evil.example/a-ld.12' });
  });

  it('does not decode an id twice', () => {
    expect(describeState(getStateFromPath('/themen/a%2520b')).params).toEqual({ id: 'a%20b' });
    expect(describeState(getStateFromPath('/impressum/m%C3%BCller')).params).toEqual({
      slug: 'müller',
    });
  });

  it('opens a malformed id as a section instead of failing', () => {
    expect(describeState(getStateFromPath('/themen/%E0%A4%A')).routes).toBe(
      `${NEWS} > HomeScreen,SectionScreen`,
    );
  });
});

const tab = (name: string, state?: LinkState) => ({ name, ...(state ? { state } : {}) });
const main = (tabs: Route[], index: number): LinkState =>
  ({ routes: [{ name: 'MainScreen', state: { index, routes: tabs } }] }) as LinkState;
const stack = (...routes: Route[]): LinkState => ({ routes }) as LinkState;

describe('website paths of the shown screen', () => {
  it.each(LINKS.map(([path]) => [path]))('%s comes back to the same screen', (path) => {
    const opened = getStateFromPath(path);
    expect(describeState(getStateFromPath(getPathFromState(opened)))).toEqual({
      ...describeState(opened),
      path: expect.any(String),
    });
  });

  it.each<[string, LinkState, string]>([
    [
      'an article pushed by its number',
      main(
        [
          tab(
            'NewsStackScreen',
            stack({ name: 'HomeScreen' }, {
              name: 'ArticleScreen',
              params: { slug: 'ld.42' },
            } as Route),
          ),
        ],
        0,
      ),
      '/ld.42',
    ],
    [
      'a section with letters a URL cannot hold',
      main(
        [
          tab(
            'NewsStackScreen',
            stack({ name: 'HomeScreen' }, {
              name: 'SectionScreen',
              params: { path: '/zürich kultur', title: 'Zürich' },
            } as Route),
          ),
        ],
        0,
      ),
      '/z%C3%BCrich%20kultur',
    ],
    [
      'a section path that is already encoded',
      main(
        [
          tab(
            'NewsStackScreen',
            stack({ name: 'SectionScreen', params: { path: '/a%2Fb' } } as Route),
          ),
        ],
        0,
      ),
      '/a%2Fb',
    ],
    [
      'a topic id with a slash',
      main(
        [
          tab('NewsStackScreen'),
          tab(
            'SearchStackScreen',
            stack({ name: 'SearchScreen' }, {
              name: 'ThematicScreen',
              params: { id: 'a/b' },
            } as Route),
          ),
        ],
        1,
      ),
      '/themen/a%2Fb',
    ],
    [
      'a tab not opened yet',
      main([tab('NewsStackScreen'), tab('EditionsStackScreen')], 1),
      '/ausgaben',
    ],
    [
      'the for-you tab with its saved list',
      main(
        [
          tab(
            'ForYouStackScreen',
            stack({ name: 'ForYouScreen', params: { deeplinkTab: 'saved' } } as Route),
          ),
        ],
        0,
      ),
      '/meine-orvo/saved',
    ],
    [
      'an edition article',
      main(
        [
          tab(
            'EditionsStackScreen',
            stack({ name: 'EditionsHomeScreen' }, {
              name: 'EditionArticleScreen',
              params: { publicationId: 'ORVO', editionId: 'e1', articleId: 5 },
            } as Route),
          ),
        ],
        0,
      ),
      '/ausgaben/ORVO/e1/ausgaben-ld.5',
    ],
    [
      'stories opened from the strip',
      main(
        [
          tab(
            'NewsStackScreen',
            stack({ name: 'HomeScreen' }, {
              name: 'StoriesStackScreen',
              state: stack({
                name: 'StoriesArticleScreen',
                params: { initialStoryKey: '/x' },
              } as Route),
            } as Route),
          ),
        ],
        0,
      ),
      '/',
    ],
    [
      'a modal over the main area',
      {
        index: 1,
        routes: [...main([tab('SearchStackScreen')], 0).routes, { name: 'SettingsStackScreen' }],
      } as LinkState,
      '/search',
    ],
    [
      'a tab opened with a nested target',
      main(
        [
          tab('NewsStackScreen'),
          {
            name: 'ForYouStackScreen',
            params: { screen: 'ForYouScreen', params: { deeplinkTab: 'recent' } },
          } as Route,
        ],
        1,
      ),
      '/meine-orvo/recent',
    ],
    ['the authentication screen', stack({ name: 'AuthenticationScreen' } as Route), '/login'],
  ])('%s', (_name, state, path) => {
    expect(getPathFromState(state)).toBe(path);
  });
});
