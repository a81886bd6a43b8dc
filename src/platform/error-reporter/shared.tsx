import { Component, type ReactNode } from 'react';

import type { ErrorBoundaryProps, MetadataSections } from './types';

type Notify = (error: Error, metadata?: MetadataSections) => boolean;

export function toError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

/** An error boundary that reports what it catches and shows the fallback instead of a blank screen. */
export function createErrorBoundary(notify: Notify) {
  return class ErrorBoundary extends Component<ErrorBoundaryProps, { error: Error | null }> {
    state = { error: null as Error | null };

    static getDerivedStateFromError(error: unknown) {
      return { error: toError(error) };
    }

    componentDidCatch(error: unknown, info: { componentStack?: string | null }) {
      notify(toError(error), { react: { componentStack: info.componentStack ?? '' } });
    }

    clearError = () => this.setState({ error: null });

    render(): ReactNode {
      const { error } = this.state;
      if (error) {
        const { FallbackComponent } = this.props;
        return <FallbackComponent error={error} clearError={this.clearError} />;
      }
      return this.props.children;
    }
  };
}
