import {
  getStateFromPath as getStateFromTable,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { getEnv } from '@/core/config';
import { getSetting } from '@/platform/settings';
import { ARTICLE_PATTERN, isFrontPage } from '@/core/constants';

import type { RootStackParamList } from './types';
import {
  decodeComponentOnce,
  linkPathParam,
  normaliseLinkPath,
  parseEditionArticleId,
  stringifyEditionArticleId,
} from './paths';
import { getPathFromState } from './pathFromState';

export type LinkState = PartialState<NavigationState>;
type LinkConfig = NonNullable<LinkingOptions<RootStackParamList>['config']>;

/** One path pattern per screen that a link can open directly. */
export const linkingScreens: LinkConfig['screens'] = {
  AuthenticationScreen: 'login',
  OnboardingStackScreen: {
    screens: { OnboardingWelcomeScreen: 'onboarding/:step?' },
  },
  MainScreen: {
    screens: {
      NewsStackScreen: {
        initialRouteName: 'HomeScreen',
        screens: {
          ThematicScreen: 'themen/:id',
          AuthorScreen: 'impressum/:slug',
        },
      },
      EditionsStackScreen: {
        initialRouteName: 'EditionsHomeScreen',
        screens: {
          EditionsHomeScreen: 'ausgaben',
          EditionScreen: 'ausgaben/:publicationId/:editionId',
          EditionArticleScreen: {
            path: 'ausgaben/:publicationId/:editionId/:articleId',
            parse: { articleId: parseEditionArticleId },
            stringify: { articleId: stringifyEditionArticleId },
          },
        },
      },
      DiscoveryQueueStackScreen: { screens: { DiscoveryQueueScreen: 'entdecken' } },
      SearchStackScreen: { screens: { SearchScreen: 'search' } },
      ForYouStackScreen: { screens: { ForYouScreen: 'meine-orvo/:deeplinkTab?' } },
    },
  },
};

export const linkingTable: LinkConfig = { screens: linkingScreens };

type TableOptions = Parameters<typeof getStateFromTable>[1];

const STORIES_PREFIX = '/?stories=';
const ARCHIVE_LINK = /^\/meine-orvo\/live\/?\?(?:.*&)?archive=([^&#]*)/;

function inNewsTab(routes: LinkState['routes']): LinkState {
  return {
    routes: [
      {
        name: 'MainScreen',
        state: {
          routes: [
            {
              name: 'NewsStackScreen',
              state: { index: routes.length - 1, routes } as LinkState,
            },
          ],
        } as LinkState,
      },
    ],
  } as LinkState;
}

/**
 * The print-archive article of a for-you link: a modal over the news tab, so closing it
 * leaves the reader on the front page.
 */
function archiveState(id: string, path: string): LinkState {
  const main = inNewsTab([{ name: 'HomeScreen' }]).routes[0];
  return {
    index: 1,
    routes: [main, { name: 'ArchiveModalScreen', path, params: { id } }],
  } as LinkState;
}

/**
 * Turns a link's path into the routes to show. The path table decides first; whatever it does
 * not know opens in the news tab, as stories, a front page, an article or a section, so every
 * path opens something and the reader can always go back to the front page.
 */
export function getStateFromPath(path: string, options: TableOptions = linkingTable): LinkState {
  const linkPath = normaliseLinkPath(path);

  const archive = ARCHIVE_LINK.exec(linkPath);
  if (archive) return archiveState(decodeComponentOnce(archive[1]), linkPath);

  const fromTable = getStateFromTable(linkPath, options);
  if (fromTable) return fromTable as LinkState;

  if (linkPath.startsWith(STORIES_PREFIX)) {
    return inNewsTab([
      { name: 'HomeScreen' },
      {
        name: 'StoriesStackScreen',
        state: {
          routes: [
            {
              name: 'StoriesArticleScreen',
              path: linkPath,
              params: {
                stories: decodeComponentOnce(linkPath.replace(STORIES_PREFIX, '')),
                startCoordinates: { x: 200, y: 200 },
              },
            },
          ],
        } as LinkState,
      },
    ]);
  }

  // Every front-page link opens the front page of the reader's own edition country.
  if (isFrontPage(linkPath)) return inNewsTab([{ name: 'HomeScreen', path: linkPath }]);

  if (ARTICLE_PATTERN.test(linkPath)) {
    return inNewsTab([
      { name: 'HomeScreen' },
      { name: 'ArticleScreen', path: linkPath, params: { slug: linkPathParam(linkPath) } },
    ]);
  }

  return inNewsTab([
    { name: 'HomeScreen' },
    { name: 'SectionScreen', path: linkPath, params: { path: linkPathParam(linkPath) } },
  ]);
}

/** The links the app takes: both website origins (settings read when asked) and its scheme. */
export function getLinkingPrefixes(): string[] {
  return [getSetting('PROFESSIONAL_URL'), getEnv('FRONTEND_URL'), 'orvo://'].filter(Boolean);
}

export const linkingConfig: LinkingOptions<RootStackParamList> = {
  get prefixes() {
    return getLinkingPrefixes();
  },
  config: linkingTable,
  getStateFromPath: getStateFromPath as LinkingOptions<RootStackParamList>['getStateFromPath'],
  getPathFromState,
};
