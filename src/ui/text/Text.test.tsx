/*
 * Checks the style and props that reach the native text: which colour wins, when the sans family
 * is added and how far the system text size may scale it. Most tests render through `renderDesign`
 * and read the result back by the visible words. The theme switch builds its own provider tree,
 * because it has to change the theme of a mounted text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText } from 'react-native';

import { StaticThemeProvider } from '@/ui/theme';
import type { ThemeName } from '@/ui/theme/types';
import { resetDevice } from '@/platform/device/testing';

import { palette } from '@/core/palette';
import { TailwindProvider } from '../tailwind';
import { renderDesign, setDesignDevice } from '@/ui/testing';
import { BaseText, SubsectionHeader, Text, type TextColor } from './Text';

const RED = { color: '#ff0000' };
/**
 * Flattening lets later entries of the style array win, so this gives the value that takes effect,
 * not merely one that was passed.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

beforeEach(() => resetDevice());

describe('Text', () => {
  it.each`
    theme        | scheme     | color
    ${'default'} | ${'light'} | ${palette.paper[950]}
    ${'lumo'}    | ${'dark'}  | ${palette['platinum-alpha-dark'][50]}
  `(
    'draws in the primary colour over a style colour by default ($theme, $scheme)',
    ({ theme, scheme, color }) => {
      renderDesign(<Text style={RED}>Zürich</Text>, { theme, scheme });
      expect(styleOf('Zürich').color).toBe(color);
    },
  );

  // null and "" are falsy and "lilac" is no key of the class table, so none yields a colour class.
  // The default "primary" steps in for undefined alone, which is why null can switch the colour
  // off.
  it.each([null, '', 'lilac'])('leaves the colour to the style with color %p', (color) => {
    renderDesign(
      <Text style={RED} color={color as TextColor}>
        Bern
      </Text>,
    );
    expect(styleOf('Bern').color).toBe('#ff0000');
  });

  it('takes each theme its own action colour, and redraws on a theme switch', () => {
    // Both calls give the same element types in the same places, so `rerender` updates the mounted
    // text instead of making a new one.
    const tree = (theme: ThemeName) => (
      <StaticThemeProvider theme={theme}>
        <TailwindProvider>
          <Text color="actionPrimary">Lesen</Text>
        </TailwindProvider>
      </StaticThemeProvider>
    );
    // Plain `render` sets no device, so the scheme (light by default) has to be set here first.
    setDesignDevice({});
    const { rerender } = render(tree('lumo'));
    expect(styleOf('Lesen').color).toBe(palette.sapphire[500]);
    rerender(tree('default'));
    expect(styleOf('Lesen').color).toBe(palette.ink[500]);
  });

  it('adds the sans family only when the style names no family', () => {
    renderDesign(
      <>
        <Text>Sans</Text>
        <Text style={{ fontFamily: 'Georgia', fontSize: 20 }}>Serif</Text>
      </>,
    );
    expect(styleOf('Sans').fontFamily).toBe('Inter');
    expect(styleOf('Serif')).toMatchObject({ fontFamily: 'Georgia', fontSize: 20 });
  });

  it('caps the system text size at twice the size unless told otherwise', () => {
    renderDesign(
      <>
        <Text>Gross</Text>
        <Text maxFontSizeMultiplier={1.5} numberOfLines={2}>
          Mittel
        </Text>
      </>,
    );
    expect(screen.getByText('Gross').props.maxFontSizeMultiplier).toBe(2);
    // The caller's 1.5 replaces the default of 2, and `numberOfLines` passes through untouched.
    expect(screen.getByText('Mittel').props).toMatchObject({
      maxFontSizeMultiplier: 1.5,
      numberOfLines: 2,
    });
  });
});

describe('SubsectionHeader', () => {
  it('stays tertiary, small and upper-case whatever colour its style sets', () => {
    // The red is merged first and the tertiary class lands after it, so the class decides the
    // colour.
    renderDesign(<SubsectionHeader style={RED}>Ressorts</SubsectionHeader>);
    expect(styleOf('Ressorts')).toMatchObject({
      color: palette['paper-alpha-light'][500],
      textTransform: 'uppercase',
      fontWeight: '500',
      fontSize: 14,
    });
  });
});

describe('BaseText', () => {
  it('is the plain platform text', () => {
    expect(BaseText).toBe(NativeText);
  });
});
