import { GRADIENT_500, GRADIENT_FADED_500, type GradientPreset, type ThemeName } from '@/ui/theme';

export type RingState = 'unread' | 'placeholder' | 'read';

/** A ring is a solid class string, or a gradient preset (the Lumo look of an unread story). */
export type RingFill = { solid: string } | { gradient: GradientPreset };

const STRONG = 'token:action-bg-color-primary-strong';

/** The ring's colour by read state, theme and scheme. */
export function ringFill(state: RingState, theme: ThemeName, dark: boolean): RingFill {
  if (state === 'placeholder') return { solid: STRONG };
  if (state === 'read') {
    if (theme === 'lumo') {
      return { solid: dark ? 'bg-platinum-alpha-dark-600' : 'bg-platinum-alpha-light-300' };
    }
    return { solid: dark ? 'bg-paper-700' : 'bg-paper-300' };
  }
  if (theme === 'lumo') return { gradient: dark ? GRADIENT_FADED_500 : GRADIENT_500 };
  return { solid: STRONG };
}
