import type { ToggleKind, ToggleStateProps } from './types';

export type { ToggleKind, ToggleStateProps } from './types';

/** On phones and tablets a toggling button reads out as checked or selected. */
export function toggleState(on: boolean, kind: ToggleKind = 'selected'): ToggleStateProps {
  return kind === 'checked' ? { 'aria-checked': on } : { 'aria-selected': on };
}

/** The entry of a list that is the one shown now reads out as selected. */
export function currentState(on: boolean): ToggleStateProps {
  return { 'aria-selected': on };
}
