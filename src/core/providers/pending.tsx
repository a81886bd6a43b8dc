import type { ReactNode } from 'react';

// Stand-ins for providers whose modules are being written in parallel; each is replaced by the
// real provider as it lands.
function passThrough({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export const ThemeProvider = passThrough;
export const TailwindProvider = ({ children }: { children?: ReactNode; utilities?: unknown }) => (
  <>{children}</>
);
