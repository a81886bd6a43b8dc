import type { ComponentType, ReactNode } from 'react';

export type MetadataSections = Record<string, Record<string, unknown>>;

export interface PerformanceSettings {
  apiKey: string;
  appVersion: string;
  releaseStage: string;
  enabledReleaseStages: string[];
}

export interface ErrorBoundaryProps {
  children?: ReactNode;
  FallbackComponent: ComponentType<{ error: Error; clearError: () => void }>;
}

export interface ErrorReporterLayer {
  /** Starts the reporter; its only setting is the navigation plugin. */
  start(settings: { plugins: string[] }): void;
  startPerformance(settings: PerformanceSettings): void;
  notify(error: Error, metadata?: MetadataSections): boolean;
  leaveBreadcrumb(message: string, metadata: Record<string, unknown>, type: string): void;
  setUser(id?: string, email?: string, name?: string): void;
  /** Route changes of the root navigation, so reports carry the screen they came from. */
  trackRoute(routeName: string): void;
  ErrorBoundary: ComponentType<ErrorBoundaryProps>;
}
