import type { ReactNode } from 'react';

// Stand-ins for providers whose modules are being written in parallel; each is replaced by the
// real provider as it lands.
function passThrough({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export const AuthenticationProvider = passThrough;
export const NetworkProvider = passThrough;
export const SWRProvider = passThrough;
export const ThemeProvider = passThrough;
export const TailwindProvider = ({ children }: { children?: ReactNode; utilities?: unknown }) => (
  <>{children}</>
);
export const AccessibilityProvider = passThrough;
export const UserProvider = passThrough;
export const NotifierProvider = passThrough;
export const StoryArticlesReadProvider = passThrough;
export const SearchProvider = passThrough;
export const PanResponderProvider = passThrough;
