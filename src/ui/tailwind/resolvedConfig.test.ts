import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import resolveTailwindConfig from 'tailwindcss/resolveConfig';

import { engineConfig } from './engine';
import resolvePrebuilt from './resolvedConfig';

// The parts of the theme the app hands in; the rest is tailwind's defaults, fixed per release.
const INPUT_PARTS = ['colors', 'screens', 'fontFamily'] as const;
type Theme = Record<string, unknown>;
type Input = Parameters<typeof resolvePrebuilt>[0];

// What twrnc's `create` hands the resolver: the config with a dummy content list.
const withContent = <C extends object>(config: C) => ({
  ...config,
  content: ['_no_warnings_please'],
});

/**
 * The theme sections the styling engine reads: those its code names (`theme.width`,
 * `theme?.fontSize`, `_c.screens` after `_c = this.config.theme`), those its colour-prefix table
 * names, and margin and padding, which its spacing parser reads by the utility's name. The
 * prebuilt config carries only these: tailwind's other defaults (grids, transitions, rings,
 * backdrops...) are for CSS utilities the engine does not have.
 */
function sectionsTheEngineReads(): Set<string> {
  const root = join(dirname(require.resolve('twrnc/package.json')), 'dist/esm');
  const sources = readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(root, file), 'utf8'));
  const named = sources.flatMap((code) =>
    [...code.matchAll(/\btheme\??\.(\w+)|\b(_\w+) === void 0 \? void 0 : \2\.(\w+)/g)].map(
      (match) => match[1] ?? match[3],
    ),
  );
  const colourTable = readFileSync(join(root, 'tw-config.js'), 'utf8');
  const prefixed = [...colourTable.matchAll(/: `(\w+)`/g)].map((match) => match[1]);
  return new Set([...named, ...prefixed, 'margin', 'padding']);
}
const ENGINE_SECTIONS = sectionsTheEngineReads();

/** The resolver's answer cut to the theme sections the engine reads. */
function engineView<C extends { theme: Theme }>(resolved: C): C {
  return {
    ...resolved,
    theme: Object.fromEntries(
      Object.entries(resolved.theme).filter(([key]) => ENGINE_SECTIONS.has(key)),
    ),
  };
}

const literal = (value: unknown) => JSON.stringify(value);
const same = (a: unknown, b: unknown) => literal(a) === literal(b);

/**
 * A theme entry as code: an input part itself, an entry that holds an input part's colours among
 * its own (a spread, so the palette stays written once, in its own module), or a literal.
 */
function themeEntry(key: string, value: unknown, theme: Theme): string {
  for (const part of INPUT_PARTS) {
    if (key === part && value === theme[part]) return `theme.${part}`;
    if (same(value, theme[part])) return `{ ...theme.${part} }`;
  }
  const entries = Object.entries(value as Record<string, unknown>);
  for (const part of INPUT_PARTS) {
    const own = Object.entries(theme[part] as Record<string, unknown>);
    const start = entries.findIndex(([name]) => name === own[0]?.[0]);
    if (start < 0 || own.length < 2) continue;
    const block = entries.slice(start, start + own.length);
    if (!same(block, own)) continue;
    const rest = (list: [string, unknown][]) =>
      list.map(([n, v]) => `${literal(n)}: ${literal(v)}, `);
    return `{ ${rest(entries.slice(0, start)).join('')}...theme.${part}, ${rest(entries.slice(start + own.length)).join('')}}`;
  }
  return literal(value);
}

function prebuiltSource(config: ReturnType<typeof engineConfig>): string {
  const resolved = engineView(
    resolveTailwindConfig(withContent(config) as never) as unknown as {
      theme: Theme;
    } & Record<string, unknown>,
  );
  const theme = config.theme as Theme;
  const themeEntries = Object.entries(resolved.theme)
    .map(([key, value]) => `${literal(key)}: ${themeEntry(key, value, theme)},`)
    .join('\n');
  const rest = Object.entries(resolved)
    .filter(([key]) => key !== 'theme')
    .map(([key, value]) => `${literal(key)}: ${literal(value)},`)
    .join('\n');
  const source = `// Written by \`npm run tailwind:prebuild\` from tailwind's resolver and the engine config; do not edit.
// The bundles take it in place of \`tailwindcss/resolveConfig\` (metro.config.js): the resolver
// and tailwind's default config stay out of the start bundle, and start-up no longer resolves.
// It holds only the theme sections twrnc reads.
type Theme = { colors: Record<string, string>; screens: Record<string, string>; fontFamily: Record<string, string[]> };

export default function resolveConfig({ theme }: { theme: Theme }) {
  return {
    theme: {
${themeEntries}
    },
${rest}
  };
}
`;
  return source;
}

describe('the prebuilt tailwind config', () => {
  it.each(['android', 'ios'] as const)(
    'is what the resolver makes of the engine config on %s',
    (os) => {
      const config = engineConfig(os);
      if (process.env.WRITE_TAILWIND_CONFIG === '1' && os === 'ios') {
        writeFileSync(join(__dirname, 'resolvedConfig.ts'), prebuiltSource(config));
      }
      expect(resolvePrebuilt(withContent(config) as Input)).toEqual(
        engineView(resolveTailwindConfig(withContent(config) as never)),
      );
    },
  );

  it("takes the typefaces and colours from the config, as the browser's quoted names", () => {
    const config = engineConfig('ios');
    const web = {
      theme: {
        ...config.theme,
        fontFamily: { sans: ['"Inter", sans-serif'], serif: ['"Source Serif 4"'] },
      },
    };
    const resolved = resolvePrebuilt(withContent(web) as Input);
    expect(resolved.theme.fontFamily).toEqual(web.theme.fontFamily);
    expect(resolved).toEqual(engineView(resolveTailwindConfig(withContent(web) as never)));
  });

  it("finds the engine's reads of the theme in its code", () => {
    // A scan that found nothing would leave the engine an empty theme.
    for (const section of ['colors', 'screens', 'width', 'fontSize', 'margin', 'backgroundColor']) {
      expect(ENGINE_SECTIONS).toContain(section);
    }
  });
});
