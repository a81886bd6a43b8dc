// Jest reads the states as a device's screen reader does.
export { currentState, toggleState } from './index';
export type { ToggleKind, ToggleStateProps } from './types';
