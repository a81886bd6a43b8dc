import type { ReactNode } from 'react';

/** Draws its children unchanged. */
export function NoSsr({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
