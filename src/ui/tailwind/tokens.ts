import type { ThemeName } from '@/ui/theme/types';

/**
 * Design tokens: one class string per name and theme, each with its light and "dark:" variants.
 * A class string names a token as "token:" followed by the name.
 */
export const TOKEN_NAMES = [
  'background-color-primary',
  'background-color-primary-hover',
  'background-color-primary-web-states',
  'background-color-secondary',
  'background-color-tertiary',
  'background-color-archive',
  'border-color-default',
  'border-bg-color-default',
  'border-input-default',
  'text-color-primary',
  'text-color-primary-oncolor',
  'text-color-secondary',
  'text-color-secondary-oncolor',
  'text-color-tertiary',
  'text-color-tertiary-oncolor',
  'text-color-error',
  'accent-bg-color-subtle',
  'action-text-color-primary',
  'action-text-color-primary-web-states',
  'action-text-color-primary-strong',
  'action-text-color-secondary',
  'action-text-color-tertiary',
  'action-border-color-primary',
  'action-border-color-primary-web-states',
  'action-border-color-primary-strong',
  'action-border-color-secondary',
  'action-border-color-tertiary',
  'action-border-color-onimage',
  'action-bg-color-primary',
  'action-bg-color-primary-web-states',
  'action-bg-color-primary-strong',
  'action-bg-color-primary-subtle-active',
  'action-bg-color-primary-subtle-web-states',
  'action-bg-color-secondary-subtle-web-states',
  'action-bg-color-tertiary-subtle-web-states',
  'action-bg-color-onimage-web-states',
] as const;

export type TokenName = (typeof TOKEN_NAMES)[number];
export type TokenSet = Record<TokenName, string>;

// The "-web-states" tokens carry the hover and press states of the web build only: on phones
// and tablets every one of their classes is removed before lookup.
export const defaultTokens: TokenSet = {
  'background-color-primary': 'bg-white dark:bg-black',
  'background-color-primary-hover': 'bg-paper-25 dark:bg-paper-950',
  'background-color-primary-web-states':
    'web:hover:bg-paper-25 web:dark:hover:bg-paper-950 web:active:bg-paper-50 web:dark:active:bg-paper-900',
  'background-color-secondary': 'bg-paper-alpha-light-50 dark:bg-paper-alpha-dark-900',
  'background-color-tertiary': 'bg-white dark:bg-paper-800',
  'background-color-archive': 'bg-orange-alpha-light-50 dark:bg-orange-alpha-light-50',
  'border-color-default': 'border-paper-200 dark:border-paper-alpha-dark-700',
  'border-bg-color-default': 'bg-paper-200 dark:bg-paper-alpha-dark-700',
  'border-input-default': 'border-paper-alpha-light-300 dark:border-paper-alpha-dark-600',
  'text-color-primary': 'text-paper-950 dark:text-paper-50',
  'text-color-primary-oncolor': 'text-white',
  'text-color-secondary': 'text-paper-700 dark:text-paper-200',
  'text-color-secondary-oncolor': 'text-white/[.90]',
  'text-color-tertiary': 'text-paper-alpha-light-500 dark:text-paper-alpha-dark-400/[.57]',
  'text-color-tertiary-oncolor': 'text-white/[.70]',
  'text-color-error': 'text-rose-600',
  'accent-bg-color-subtle': 'bg-ink-alpha-light-25 dark:bg-ink-alpha-dark-900',
  'action-text-color-primary': 'text-ink-500 dark:text-pale-ink-500',
  'action-text-color-primary-web-states':
    'web:hover:text-ink-600 web:dark:hover:text-pale-ink-400 web:active:text-ink-700',
  'action-text-color-primary-strong': 'text-ink-500 dark:text-pale-ink-400',
  'action-text-color-secondary': 'text-paper-950 dark:text-paper-50',
  'action-text-color-tertiary': 'text-paper-500 dark:text-paper-400',
  'action-border-color-primary': 'border-ink-500 dark:border-pale-ink-500',
  'action-border-color-primary-web-states':
    'web:hover:border-ink-600 web:dark:hover:border-pale-ink-400 web:active:border-ink-700',
  'action-border-color-primary-strong': 'border-ink-500 dark:border-pale-ink-400',
  'action-border-color-secondary': 'border-paper-950 dark:border-paper-50',
  'action-border-color-tertiary': 'border-paper-500 dark:border-paper-400',
  'action-border-color-onimage': 'border-white',
  'action-bg-color-primary': 'bg-ink-500 dark:bg-pale-ink-500',
  'action-bg-color-primary-web-states':
    'web:hover:bg-ink-600 web:dark:hover:bg-pale-ink-400 web:active:bg-ink-700',
  'action-bg-color-primary-strong': 'bg-ink-500 dark:bg-pale-ink-400',
  'action-bg-color-primary-subtle-active': 'bg-ink-alpha-light-50 dark:bg-pale-ink-alpha-dark-800',
  'action-bg-color-primary-subtle-web-states':
    'web:hover:bg-ink-alpha-light-25 web:dark:hover:bg-pale-ink-alpha-dark-900',
  'action-bg-color-secondary-subtle-web-states':
    'web:hover:bg-paper-alpha-light-50 web:dark:hover:bg-paper-alpha-dark-900',
  'action-bg-color-tertiary-subtle-web-states':
    'web:hover:bg-paper-alpha-light-25 web:dark:hover:bg-paper-alpha-dark-950',
  'action-bg-color-onimage-web-states': 'web:hover:bg-white/[.20] web:active:bg-white/[.30]',
};

export const lumoTokens: TokenSet = {
  'background-color-primary': 'bg-platinum-0 dark:bg-pale-sapphire-950',
  'background-color-primary-hover': 'bg-platinum-alpha-light-25 dark:bg-platinum-alpha-dark-800',
  'background-color-primary-web-states':
    'web:hover:bg-platinum-alpha-light-25 web:dark:hover:bg-platinum-alpha-dark-800 web:active:bg-platinum-alpha-light-50 web:dark:active:bg-platinum-alpha-dark-700',
  'background-color-secondary': 'bg-platinum-alpha-light-50 dark:bg-pale-sapphire-alpha-dark-900',
  'background-color-tertiary': 'bg-platinum-0 dark:bg-pale-sapphire-800',
  'background-color-archive': 'bg-orange-alpha-light-50 dark:bg-orange-alpha-light-50',
  'border-color-default': 'border-platinum-alpha-light-200 dark:border-platinum-alpha-dark-700',
  'border-bg-color-default': 'bg-platinum-alpha-light-200 dark:bg-platinum-alpha-dark-700',
  'border-input-default': 'border-platinum-alpha-light-300 dark:border-platinum-alpha-dark-600',
  'text-color-primary': 'text-platinum-alpha-light-950 dark:text-platinum-alpha-dark-50',
  'text-color-primary-oncolor': 'text-white',
  'text-color-secondary': 'text-platinum-alpha-light-700 dark:text-platinum-alpha-dark-200',
  'text-color-secondary-oncolor': 'text-white/[.90]',
  'text-color-tertiary': 'text-platinum-alpha-light-500 dark:text-platinum-alpha-dark-400',
  'text-color-tertiary-oncolor': 'text-white/[.70]',
  'text-color-error': 'text-rose-600',
  'accent-bg-color-subtle': 'bg-sapphire-alpha-light-25 dark:bg-pale-sapphire-alpha-dark-900',
  'action-text-color-primary': 'text-sapphire-500 dark:text-pale-sapphire-500',
  'action-text-color-primary-web-states':
    'web:hover:text-sapphire-600 web:dark:hover:text-pale-sapphire-400 web:active:text-sapphire-700',
  'action-text-color-primary-strong': 'text-sapphire-500 dark:text-pale-sapphire-400',
  'action-text-color-secondary': 'text-platinum-alpha-light-950 dark:text-platinum-alpha-dark-25',
  'action-text-color-tertiary': 'text-platinum-alpha-light-500 dark:text-platinum-alpha-dark-400',
  'action-border-color-primary': 'border-sapphire-500 dark:border-pale-sapphire-500',
  'action-border-color-primary-web-states':
    'web:hover:border-sapphire-600 web:dark:hover:border-pale-sapphire-400 web:active:border-sapphire-700',
  'action-border-color-primary-strong': 'border-sapphire-500 dark:border-pale-sapphire-400',
  'action-border-color-secondary':
    'border-platinum-alpha-light-950 dark:border-platinum-alpha-dark-25',
  'action-border-color-tertiary':
    'border-platinum-alpha-light-500 dark:border-platinum-alpha-dark-400',
  'action-border-color-onimage': 'border-white',
  'action-bg-color-primary': 'bg-sapphire-500 dark:bg-pale-sapphire-500',
  'action-bg-color-primary-web-states':
    'web:hover:bg-sapphire-600 web:dark:hover:bg-pale-sapphire-400 web:active:bg-sapphire-700',
  'action-bg-color-primary-strong': 'bg-sapphire-500 dark:bg-pale-sapphire-400',
  'action-bg-color-primary-subtle-active': 'bg-sapphire-50 dark:bg-pale-sapphire-800',
  'action-bg-color-primary-subtle-web-states':
    'web:hover:bg-sapphire-alpha-light-25 web:dark:hover:bg-pale-sapphire-alpha-dark-900',
  'action-bg-color-secondary-subtle-web-states':
    'web:hover:bg-platinum-alpha-light-50 web:dark:hover:bg-platinum-alpha-dark-900',
  'action-bg-color-tertiary-subtle-web-states':
    'web:hover:bg-platinum-alpha-light-25 web:dark:hover:bg-platinum-alpha-dark-950',
  'action-bg-color-onimage-web-states': 'web:hover:bg-white/[.20] web:active:bg-white/[.30]',
};

/** The token set of a theme key. */
export const tokenSets: Record<ThemeName, TokenSet> = {
  default: defaultTokens,
  lumo: lumoTokens,
};
