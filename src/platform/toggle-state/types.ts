/** How a button that stays on or off says so: the state the platform's screen reader reads. */
export type ToggleKind = 'checked' | 'selected';

export interface ToggleStateProps {
  'aria-checked'?: boolean;
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
  'aria-current'?: 'page';
}
