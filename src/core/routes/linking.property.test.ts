import fc from 'fast-check';
// Node's own parser: the polyfill of the React Native test environment is far too slow for
// 10,000 cases.
import { URL } from 'node:url';

import { DEFAULT_BUILD_CONFIG, getEnv, mergeBuildConfig } from '@/core/config';
import { webviewSource } from '@/core/constants';
import { holds, hostilePath, propertyParameters } from '@/platform/hostile-input/testing';

import { getStateFromPath, type LinkState } from './linkingConfig';
import type {
  DetailRoutesParamList,
  MainTabParamList,
  NewsStackParamList,
  RootStackParamList,
  StoriesStackParamList,
} from './types';

type AnyRouteName =
  | keyof RootStackParamList
  | keyof MainTabParamList
  | keyof NewsStackParamList
  | keyof StoriesStackParamList
  | keyof DetailRoutesParamList
  | 'EditionsHomeScreen'
  | 'DiscoveryQueueScreen'
  | 'SearchScreen'
  | 'ForYouScreen'
  | 'OnboardingWelcomeScreen';

// Every route a link may open; typed against the param lists, so a renamed route fails here.
const ROUTES = new Set<string>(
  Object.keys({
    MainScreen: 1,
    AuthenticationScreen: 1,
    OnboardingStackScreen: 1,
    NotificationsModalScreen: 1,
    EditionContentSelectionScreen: 1,
    PressReleaseScreen: 1,
    ArchiveModalScreen: 1,
    SettingsStackScreen: 1,
    NewsSectionsSelectionScreen: 1,
    ArchiveStoryScreen: 1,
    NewsStackScreen: 1,
    EditionsStackScreen: 1,
    DiscoveryQueueStackScreen: 1,
    SearchStackScreen: 1,
    ForYouStackScreen: 1,
    HomeScreen: 1,
    StoriesStackScreen: 1,
    StoriesArticleScreen: 1,
    ArticleScreen: 1,
    SectionScreen: 1,
    ThematicScreen: 1,
    AuthorScreen: 1,
    EditionScreen: 1,
    EditionArticleScreen: 1,
    EditionsHomeScreen: 1,
    DiscoveryQueueScreen: 1,
    SearchScreen: 1,
    ForYouScreen: 1,
    OnboardingWelcomeScreen: 1,
  } satisfies Record<AnyRouteName, 1>),
);

interface Route {
  name: string;
  params?: Record<string, unknown>;
  state?: LinkState;
}

function routesOf(state: LinkState | undefined): Route[] {
  if (!state) return [];
  return (state.routes as Route[]).flatMap((route) => [route, ...routesOf(route.state)]);
}

// The paths a route hands to a web view of the web-rendering host.
const WEB_PATH_PARAMS: Record<string, string> = {
  HomeScreen: 'path',
  SectionScreen: 'path',
  ArticleScreen: 'slug',
};

beforeAll(() => mergeBuildConfig(DEFAULT_BUILD_CONFIG));

describe('deep links and route paths, for any path', () => {
  it('open one of the app routes, never throwing, and keep web pages on the rendering host', () => {
    fc.assert(
      fc.property(hostilePath, (path) => {
        const webOrigin = new URL(getEnv('WEBVIEW_URL')).origin;
        const routes = routesOf(getStateFromPath(path));
        holds(routes.length > 0, 'no route');
        for (const route of routes) {
          holds(ROUTES.has(route.name), 'not a route of the app', route.name);
          const param = WEB_PATH_PARAMS[route.name];
          const value = param ? route.params?.[param] : undefined;
          if (typeof value === 'string') {
            const uri = webviewSource(value).uri;
            holds(new URL(uri).origin === webOrigin, 'web page off the rendering host', uri);
          }
        }
      }),
      propertyParameters(),
    );
  });
});
