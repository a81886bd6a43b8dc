import type { ThemeName } from '@/ui/theme/types';

import { composite, contrastRatio, parseColor, type Rgba } from './colorMath';
import { palette } from '@/core/palette';
import {
  GRADIENT_500,
  GRADIENT_600,
  GRADIENT_700,
  GRADIENT_FADED_500,
  GRADIENT_FADED_800,
} from '@/ui/theme';
import { addTokenClasses } from './classes';
import { engineStyle, getTailwindUtilities, syncEngineDevice } from './engine';

const color = (value: string): Rgba => {
  const parsed = parseColor(value);
  if (!parsed) throw new Error(`unreadable colour ${value}`);
  return parsed;
};

function tokenColor(token: string, theme: ThemeName, scheme: 'light' | 'dark'): Rgba {
  const engine = getTailwindUtilities('ios');
  syncEngineDevice(engine, {
    width: 390,
    height: 844,
    fontScale: 1,
    scale: 3,
    colorScheme: scheme,
  });
  const style = engineStyle(engine, addTokenClasses(`token:${token}`, theme)) as Record<
    string,
    string
  >;
  return color(style.color ?? style.backgroundColor);
}

// What the reader sees: a translucent background over the screen's own, then the text over that.
function seen(text: Rgba, background: Rgba, screen: Rgba): number {
  const ground = background.a < 1 ? composite(background, screen) : background;
  return contrastRatio(text.a < 1 ? composite(text, ground) : text, ground);
}

const combinations = (['default', 'lumo'] as const).flatMap((theme) =>
  (['light', 'dark'] as const).map((scheme) => ({ theme, scheme })),
);

describe('palette contrast', () => {
  describe.each(combinations)('$theme theme, $scheme', ({ theme, scheme }) => {
    const screen = tokenColor('background-color-primary', theme, scheme);
    it.each([
      'text-color-primary',
      'text-color-secondary',
      'text-color-tertiary',
      'action-text-color-primary',
      'action-text-color-primary-strong',
      'action-text-color-secondary',
      'action-text-color-tertiary',
    ])('reads %s at 4.5:1 or more on every background', (text) => {
      const tooFaint = [
        'background-color-primary',
        'background-color-secondary',
        'background-color-tertiary',
      ]
        .map((background) => ({
          background,
          ratio: seen(
            tokenColor(text, theme, scheme),
            tokenColor(background, theme, scheme),
            screen,
          ),
        }))
        .filter(({ ratio }) => ratio < 4.5);
      expect(tooFaint).toEqual([]);
    });
  });

  it('keeps the error text readable on white and black', () => {
    const error = color(palette.rose[600]);
    expect(contrastRatio(error, color(palette.white))).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(error, color(palette.black))).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['the inverse background', [palette.ink[950]]],
    ['the default action fill', [palette.ink[500]]],
    ['the Lumo action fill', [palette.sapphire[500]]],
    ...[GRADIENT_500, GRADIENT_600, GRADIENT_700, GRADIENT_FADED_500, GRADIENT_FADED_800].map(
      (preset) => [preset.name, [...preset.colors]] as [string, string[]],
    ),
  ])('carries white text on %s', (_name, backgrounds) => {
    for (const background of backgrounds) {
      expect(contrastRatio(color(palette.white), color(background))).toBeGreaterThanOrEqual(4.5);
    }
  });
});
