import { getEnv } from '@/core/config';
import { getSetting } from '@/platform/settings';
import { palette } from '@/core/palette';

/** Keys of the device's key-value store. Every storage key of the app is taken from here. */
export const ASYNC_STORAGE_KEYS = {
  APP_VERSION_INSTALLED: 'APP_VERSION_INSTALLED',
  AUTHENTICATION_REFRESH_TOKEN: 'authentication_refresh_token',
  AUTHENTICATION: 'authentication',
  DISCOVERY_QUEUE: 'discovery_queue_new_V1',
  FONT_SCALE: 'font_scale',
  PUSH_NOTIFICATIONS_REQUESTED: 'PUSH_NOTIFICATIONS_REQUESTED',
  SEARCH_RECENT: 'search_recent',
  STORY_ARTICLES_READ: 'story_articles_read',
  SWR_CACHE: 'swr_cache',
} as const;

export type AsyncStorageKey = (typeof ASYNC_STORAGE_KEYS)[keyof typeof ASYNC_STORAGE_KEYS];

/** Stored under "authentication" while the reader uses the app without an account. */
export const ANONYMOUS_AUTHENTICATION = 'ANONYMOUS';

/** A toast replaces the one of its group. */
export const TOAST_GROUPS = {
  API_ERROR: 'API_ERROR',
  CONNECTION_LOST: 'CONNECTION_LOST',
  DOWNLOAD_FAILURE: 'DOWNLOAD_FAILURE',
  THEMATIC: 'THEMATIC',
  REMINDER: 'REMINDER',
  STORAGE_ERROR: 'STORAGE_ERROR',
  CONSENT_MANAGER_ERROR: 'CONSENT_MANAGER_ERROR',
} as const;

export type ToastGroup = (typeof TOAST_GROUPS)[keyof typeof TOAST_GROUPS];

/** The article font scale in per cent: 50, 75, 100, 125, 150 or 175. */
export const FONT = {
  DEFAULT_SCALE: 100,
  MAX_SCALE: 175,
  MIN_SCALE: 50,
  SCALE_STEP: 25,
} as const;

/** Toast timing in ms; the audio mini-player fades with the same duration. */
export const DEFAULT_NOTIFICATION = {
  ANIMATION_TIME: 500,
  ANIMATION_DELAY: 100,
  OFFSET: 70,
} as const;

export const TOP_TAB_HEIGHT = 49;
export const PADDING_BOTTOM_TAB = 84;

export const FRONTPAGE_PATH = '/';
export const FRONTPAGE_VERSION_PATH = { CH: '/startseite', DE: '/deutschland' } as const;
export const DEFAULT_LATEST_PATH = '/neueste-artikel';
export const DEFAULT_BRIEFING_PATH = '/briefing';
export const DEFAULT_LUMO_GLOBAL_PATH = '/lumo';
export const DEFAULT_VELDA_PATH = '/orvo-velda';

export const SUPPORT_PATHS = { faq: '/faq/', contact: '/kontakt/' } as const;

export const FULL_SCREEN_ARTICLE_LAYOUTS = ['longformvisual', 'headlesslongformvisual'] as const;

/**
 * An article path ends in "ld", one character (a point in every real path) and the article
 * number, optionally followed by a query and a fragment. Not anchored at the start.
 */
export const ARTICLE_PATTERN = /-?ld.(\d+)(\?.*)?(#.*)?$/;

export const THEMATIC_PATTERN = /\/themen\//;

export const ORVO_VERSIONS = [
  {
    id: 'CH',
    country: 'preferences_page.editions.CH',
    label: 'onboarding_page.switzerland_focus',
    description: 'onboarding_page.switzerland_caption',
  },
  {
    id: 'DE',
    country: 'preferences_page.editions.DE',
    label: 'onboarding_page.german_focus',
    description: 'onboarding_page.german_caption',
  },
] as const;

export type OrvoCountry = (typeof ORVO_VERSIONS)[number]['id'];

export const ORVO_SOURCES = {
  ORVO: 'Orvo Journal',
  OrvoV: 'Orvo Velda',
  OrvoDe: 'Orvo International',
} as const;

/**
 * Attribution event tokens. They are account settings, read when an event is sent: the
 * settings table may be completed after the modules have loaded.
 */
export const ADJUST_TRACKING_EVENTS = {
  get REGISTRATION(): string {
    return getSetting('ADJUST_REGISTRATION_TOKEN');
  },
};

/** The engagement SDK's app id, an account setting read when the SDK is started. */
export function MOENGAGE_APP_ID(): string {
  return getSetting('MOENGAGE_APP_ID');
}

/** Class names of web fonts; empty in the app, where fonts come with the build. */
export const fonts = {
  orvoSans: { variable: '' },
  orvoSerif: { variable: '' },
  orvoSerifAlt: { variable: '' },
} as const;

/** The styling engine's theme configuration; callers read only its palette. */
export const tailwind = { theme: { colors: palette }, colors: palette };

/** Screen names to paths of the web build; nothing in the app reads it. */
export const navigationMapper: Record<string, string> = {};

export function getArticleId(path?: string | null): string {
  if (!path) return '';
  return ARTICLE_PATTERN.exec(path)?.[1] ?? '';
}

export function isFrontPage(path?: string | null): boolean {
  if (typeof path !== 'string') return false;
  const [pathname] = path.split('?', 1);
  return (
    pathname === FRONTPAGE_PATH ||
    pathname === FRONTPAGE_VERSION_PATH.CH ||
    pathname === FRONTPAGE_VERSION_PATH.DE
  );
}

function accountPage(page: string): string {
  return `${getEnv('ORVO_ABO_URL')}${page}?target=${encodeURIComponent(getEnv('FRONTEND_URL'))}`;
}

export function getOrvoProfileUrl(): string {
  return accountPage('/benutzerkonto/');
}

export function getOrvoRemoveProfileUrl(): string {
  return accountPage('/benutzerkonto/meine-daten/');
}

export interface WebviewSourceOptions {
  consentCMPString?: string | null;
}

/**
 * The page's address with the reader's consent string in its fragment. A URL has one "#": a path
 * that brings its own fragment (an anchor) gets the consent string after it, "&"-separated.
 */
export function webviewSource(path: string, options?: WebviewSourceOptions): { uri: string } {
  const consent = options?.consentCMPString;
  const uri = `${getEnv('WEBVIEW_URL')}${path}`;
  if (!consent) return { uri };
  const at = uri.indexOf('#');
  if (at < 0) return { uri: `${uri}#cmpimport=${consent}` };
  const separator = at === uri.length - 1 ? '' : '&';
  return { uri: `${uri}${separator}cmpimport=${consent}` };
}
