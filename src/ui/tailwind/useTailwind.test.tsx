import { render } from '@testing-library/react-native';

import { StaticThemeProvider } from '@/ui/theme';
import type { ThemeName } from '@/ui/theme/types';
import { resetDevice } from '@/platform/device/testing';

import { palette } from '@/core/palette';
import { renderDesignHook, setDesignDevice, type DesignSetting } from '@/ui/testing';
import { addTokenClasses, removeClasses } from './classes';
import { toEngineClasses } from './engine';
import { TailwindProvider } from './TailwindProvider';
import { useTailwind, useTailwindClassNames, type TailwindResolver } from './useTailwind';

const resolve = (classes: unknown, setting: DesignSetting = {}) =>
  renderDesignHook(() => useTailwind(), setting).result.current(classes);

const p2 = { paddingTop: 8, paddingRight: 8, paddingBottom: 8, paddingLeft: 8 };
const m1 = { marginTop: 4, marginRight: 4, marginBottom: 4, marginLeft: 4 };

beforeEach(() => {
  resetDevice();
  jest.restoreAllMocks();
});

describe('useTailwind', () => {
  it.each([[''], [undefined], [null], [42], [{}]])('resolves %p to no style', (classes) => {
    expect(resolve(classes)).toBe('');
  });

  it.each`
    theme        | scheme     | color
    ${'default'} | ${'light'} | ${palette.paper[950]}
    ${'default'} | ${'dark'}  | ${palette.paper[50]}
    ${'lumo'}    | ${'light'} | ${palette['platinum-alpha-light'][950]}
    ${'lumo'}    | ${'dark'}  | ${palette['platinum-alpha-dark'][50]}
  `('expands token:text-color-primary in $theme/$scheme', ({ theme, scheme, color }) => {
    expect(resolve('token:text-color-primary', { theme, scheme })).toEqual({ color });
  });

  it.each(['ios', 'android'] as const)('resolves the same tokens on %s', (os) => {
    expect(
      resolve('h-full token:background-color-primary', { os, theme: 'lumo', scheme: 'dark' }),
    ).toEqual({
      height: '100%',
      backgroundColor: palette['pale-sapphire'][950],
    });
  });

  it('keeps one resolver per theme and restyles at the next render after a switch', () => {
    const seen: TailwindResolver[] = [];
    function Probe() {
      seen.push(useTailwind());
      return null;
    }
    const tree = (theme: ThemeName) => (
      <StaticThemeProvider theme={theme}>
        <TailwindProvider>
          <Probe />
        </TailwindProvider>
      </StaticThemeProvider>
    );
    setDesignDevice({});
    const { rerender } = render(tree('default'));
    rerender(tree('default'));
    expect(seen[1]).toBe(seen[0]);
    expect(seen[1]('token:action-text-color-primary')).toEqual({ color: palette.ink[500] });
    rerender(tree('lumo'));
    expect(seen[2]).not.toBe(seen[1]);
    expect(seen[2]('token:action-text-color-primary')).toEqual({ color: palette.sapphire[500] });
  });

  it('warns once for a token the set lacks and still applies the other classes', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(resolve('p-2 token:no-such-token flex', { theme: 'lumo' })).toEqual({
      ...p2,
      display: 'flex',
    });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Token no-such-token does not exist in token set lumo');
  });

  it.each(['default', 'lumo'] as const)('adds nothing for a -web-states token in %s', (theme) => {
    expect(resolve('token:action-bg-color-primary-web-states', { theme })).toEqual({});
    expect(resolve('m-1 token:background-color-primary-web-states', { theme })).toEqual(m1);
  });

  const platformClasses =
    'ios:bg-white/50 ios:dark:bg-black/50 android:bg-white android:dark:bg-black';
  it.each`
    os           | scheme     | backgroundColor
    ${'ios'}     | ${'light'} | ${'rgba(255, 255, 255, 0.5)'}
    ${'ios'}     | ${'dark'}  | ${'rgba(0, 0, 0, 0.5)'}
    ${'android'} | ${'light'} | ${palette.white}
    ${'android'} | ${'dark'}  | ${palette.black}
  `('keeps only the $os classes ($scheme)', ({ os, scheme, backgroundColor }) => {
    expect(resolve(platformClasses, { os, scheme })).toEqual({ backgroundColor });
  });

  it('keeps native: classes and drops web: classes', () => {
    expect(resolve('web:m-2 native:p-2 flex')).toEqual({ ...p2, display: 'flex' });
    expect(resolve('web:m-2 web:dark:hover:bg-paper-950')).toEqual({});
  });

  it.each`
    classes                      | style
    ${'text-white/[.90]'}        | ${{ color: 'rgba(255, 255, 255, 0.9)' }}
    ${'bg-black/[.56]'}          | ${{ backgroundColor: 'rgba(0, 0, 0, 0.56)' }}
    ${'bg-white/70'}             | ${{ backgroundColor: 'rgba(255, 255, 255, 0.7)' }}
    ${'w-[520px] max-w-[12rem]'} | ${{ width: 520, maxWidth: 192 }}
    ${'w-1/2 left-1/2'}          | ${{ width: '50%', left: '50%' }}
    ${'font-sans'}               | ${{ fontFamily: 'Inter' }}
    ${'border-paper-200'}        | ${{ borderColor: palette.paper[200] }}
    ${'bg-gradient-500-1'}       | ${{ backgroundColor: palette.gradient['500-1'] }}
  `('honours $classes', ({ classes, style }) => {
    expect(resolve(classes)).toEqual(style);
  });

  it('takes the replaced alpha of an alpha colour with an opacity modifier', () => {
    expect(resolve('token:text-color-tertiary', { scheme: 'dark' })).toEqual({
      color: palette['paper-alpha-dark'][400].replace(/[\d.]+\)$/, '0.57)'),
    });
  });

  it.each`
    width   | minHeight | display
    ${390}  | ${96}     | ${'none'}
    ${768}  | ${96}     | ${'flex'}
    ${1024} | ${176}    | ${'flex'}
  `('applies breakpoints and stacked prefixes at width $width', ({ width, minHeight, display }) => {
    expect(resolve('min-h-24 lg:min-h-44 native:hidden native:md:flex', { width })).toEqual({
      minHeight,
      display,
    });
  });
});

describe('class-string steps', () => {
  it('replaces every token from left to right without rescanning inserted classes', () => {
    expect(
      addTokenClasses('token:text-color-error x token:text-color-primary-oncolor', 'default'),
    ).toBe('text-rose-600 x text-white');
  });

  const platformClasses =
    'ios:bg-white/50 ios:dark:bg-black/50 android:bg-white android:dark:bg-black';
  it.each`
    os           | reached
    ${'android'} | ${'android:bg-white android:dark:bg-black'}
    ${'ios'}     | ${'ios:bg-white/50 ios:dark:bg-black/50 '}
  `('hands $os only its own platform classes', ({ os, reached }) => {
    expect(removeClasses(platformClasses, os)).toBe(reached);
  });

  it('leaves the native: prefix for the engine, which drops it', () => {
    expect(removeClasses('web:m-2 native:p-2 flex', 'ios')).toBe('native:p-2 flex');
    expect(toEngineClasses('native:p-2 ios:native:md:flex')).toBe('p-2 ios:md:flex');
  });

  it('binds the token expansion to the current theme', () => {
    const { result } = renderDesignHook(() => useTailwindClassNames(), { theme: 'lumo' });
    expect(result.current('token:text-color-error token:action-border-color-onimage')).toBe(
      'text-rose-600 border-white',
    );
  });
});
