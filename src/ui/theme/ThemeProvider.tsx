import { useCallback, useMemo, type ReactNode } from 'react';

import { useSWRUserCustomFields } from '@/core/user';

import { ThemeContext } from './ThemeContext';
import type { ThemeContextValue, ThemeName } from './types';

/**
 * The visual theme, derived from the reader's cached custom fields: "lumo" exactly when the
 * record is there and says so. A switch is an optimistic one-field write, so the whole app
 * redraws at once and returns to the previous look when the request fails.
 */
export function ThemeProvider({ children }: { children?: ReactNode }) {
  const { data, updateField } = useSWRUserCustomFields();
  const theme: ThemeName = data?.hasLumoThemeEnabled === true ? 'lumo' : 'default';

  const switchToTheme = useCallback(
    (name: ThemeName) => {
      // The cache rolls a failed write back and reads the record again; the reader sees the
      // look return and no message.
      updateField('hasLumoThemeEnabled', name === 'lumo').catch(() => undefined);
    },
    [updateField],
  );

  const value = useMemo<ThemeContextValue>(
    () => ({ theme, switchToTheme }),
    [theme, switchToTheme],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
