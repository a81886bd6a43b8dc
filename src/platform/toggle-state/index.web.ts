import type { ToggleKind, ToggleStateProps } from './types';

export type { ToggleKind, ToggleStateProps } from './types';

/**
 * In the browser a button may not be checked or selected (those belong to check boxes, tabs and
 * options); a toggling button is pressed or not.
 */
export function toggleState(on: boolean, _kind: ToggleKind = 'selected'): ToggleStateProps {
  return { 'aria-pressed': on };
}

/** In the browser a link to what is shown now is the current one (selected is for options). */
export function currentState(on: boolean): ToggleStateProps {
  return on ? { 'aria-current': 'page' } : {};
}
