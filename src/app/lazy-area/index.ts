import type { ComponentType } from 'react';

export * from './routes';

// Device builds carry no test screens.
export const FIXTURE_SCREENS: Record<string, ComponentType> = {};
