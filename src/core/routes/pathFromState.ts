import type { NavigationState, PartialState } from '@react-navigation/native';

import {
  encodePathForUrl,
  encodeSegment,
  normaliseLinkPath,
  stringifyEditionArticleId,
} from './paths';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];
type Params = Record<string, unknown> | undefined;

const sitePath = (path: unknown): string | undefined =>
  typeof path === 'string' && path !== '' ? encodePathForUrl(normaliseLinkPath(path)) : undefined;

const text = (value: unknown): string | undefined =>
  value === undefined || value === null || value === '' ? undefined : String(value);

/** Where a navigator lands when none of its screens has been opened yet. */
const NAVIGATOR_PATHS: Record<string, string> = {
  MainScreen: '/',
  NewsStackScreen: '/',
  EditionsStackScreen: '/ausgaben',
  DiscoveryQueueStackScreen: '/entdecken',
  SearchStackScreen: '/search',
  ForYouStackScreen: '/meine-orvo',
  OnboardingStackScreen: '/onboarding',
};

/** Navigators whose routes sit side by side: only the shown one has a say. */
const TAB_NAVIGATORS = new Set(['MainScreen']);

/**
 * The website path of one screen, as a link to it would read. Screens without one (modals,
 * pickers, stories opened from the strip) give none and leave the path to the screen beneath.
 */
function pathOfScreen(name: string, params: Params): string | undefined {
  const p = params ?? {};
  switch (name) {
    case 'HomeScreen':
      return sitePath(p.path) ?? '/';
    case 'ArticleScreen':
      return sitePath(p.slug);
    case 'SectionScreen':
      return sitePath(p.path);
    case 'ThematicScreen':
      return text(p.id) && `/themen/${encodeSegment(p.id)}`;
    case 'AuthorScreen':
      return text(p.slug) && `/impressum/${encodeSegment(p.slug)}`;
    case 'EditionsHomeScreen':
      return '/ausgaben';
    case 'EditionScreen':
      if (!text(p.publicationId) || !text(p.editionId)) return '/ausgaben';
      return `/ausgaben/${encodeSegment(p.publicationId)}/${encodeSegment(p.editionId)}`;
    case 'EditionArticleScreen':
      if (!text(p.publicationId) || !text(p.editionId)) return '/ausgaben';
      return `/ausgaben/${encodeSegment(p.publicationId)}/${encodeSegment(p.editionId)}/${stringifyEditionArticleId(p.articleId)}`;
    case 'DiscoveryQueueScreen':
      return '/entdecken';
    case 'SearchScreen':
      return '/search';
    case 'ForYouScreen':
      return text(p.deeplinkTab) ? `/meine-orvo/${encodeSegment(p.deeplinkTab)}` : '/meine-orvo';
    case 'StoriesArticleScreen':
      return text(p.stories) && `/?stories=${encodeSegment(p.stories, true)}`;
    case 'AuthenticationScreen':
      return '/login';
    case 'OnboardingWelcomeScreen':
      return text(p.step) ? `/onboarding/${encodeSegment(p.step)}` : '/onboarding';
    case 'ArchiveModalScreen':
      return text(p.id) && `/meine-orvo/live?archive=${encodeSegment(p.id)}`;
    default:
      return undefined;
  }
}

function pathOfRoute(route: AnyRoute): string | undefined {
  const params = route.params as Params;
  if (route.state) {
    const nested = pathOfState(route.state, TAB_NAVIGATORS.has(route.name));
    if (nested) return nested;
  } else if (typeof params?.screen === 'string') {
    // Navigated to with a nested target whose navigator has not drawn yet.
    const nested = pathOfRoute({
      key: `${route.name}-${params.screen}`,
      name: params.screen,
      params: params.params as object | undefined,
    });
    if (nested) return nested;
  }
  return pathOfScreen(route.name, params) ?? NAVIGATOR_PATHS[route.name];
}

function pathOfState(state: AnyState, sideBySide: boolean): string | undefined {
  const routes = state.routes;
  if (!routes.length) return undefined;
  const index = Math.min(state.index ?? routes.length - 1, routes.length - 1);
  if (sideBySide) return pathOfRoute(routes[index]);
  for (let i = index; i >= 0; i--) {
    const path = pathOfRoute(routes[i]);
    if (path) return path;
  }
  return undefined;
}

/**
 * The browser's address for the shown screen: the website path of the deepest screen that has
 * one, so a reload (or the link copied from the address bar) opens the same screen again.
 */
export function getPathFromState(state: AnyState): string {
  return pathOfState(state, false) ?? '/';
}
