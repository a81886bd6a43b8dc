import { palette } from '@/core/palette';

const ANDROID_FONTS = 'file:///android_asset/fonts/';

const FACES = [
  ['Pensum Pro', 400, 'Pensum Pro.otf', 'opentype'],
  ['Pensum Pro', 500, 'Pensum Pro_bold.otf', 'opentype'],
  ['GT America', 400, 'GT America.otf', 'truetype'],
  ['GT America', 500, 'GT America_bold.otf', 'truetype'],
] as const;

/** The font files the pages name, for the layers that serve them. */
export const EDITION_FONT_FILES = FACES.map(([, , file]) => file);

const VARIABLES: [string, string][] = [
  ['--light-content-primary', palette.paper[950]],
  ['--light-content-secondary', palette.paper[700]],
  ['--light-content-tertiary', palette['paper-alpha-light'][500]],
  ['--light-action-primary-strong', palette.ink[500]],
  ['--light-border-default', palette.paper[200]],
  ['--dark-content-primary', palette.paper[50]],
  ['--dark-content-secondary', palette.paper[200]],
  ['--dark-content-tertiary', palette['paper-alpha-dark'][400]],
  ['--dark-action-primary-strong', palette['pale-ink'][400]],
  ['--dark-border-default', palette.paper[800]],
  ['--lumo-light-content-primary', palette['platinum-alpha-light'][950]],
  ['--lumo-light-content-secondary', palette['platinum-alpha-light'][700]],
  ['--lumo-light-content-tertiary', palette['platinum-alpha-light'][500]],
  ['--lumo-light-action-primary-strong', palette.sapphire[500]],
  ['--lumo-light-border-default', palette['platinum-alpha-light'][200]],
  ['--lumo-dark-content-primary', palette['platinum-alpha-dark'][50]],
  ['--lumo-dark-content-secondary', palette['platinum-alpha-dark'][200]],
  ['--lumo-dark-content-tertiary', palette['platinum-alpha-dark'][400]],
  ['--lumo-dark-action-primary-strong', palette['pale-sapphire'][400]],
  ['--lumo-dark-border-default', palette['platinum-alpha-dark'][700]],
];

// Which variable colours what, in the four looks: light, dark, Lumo light, Lumo dark.
const COLOURS: [string, string, string[]][] = [
  // Text no other rule colours (a byline's) would stay the browser's black, unreadable on the
  // dark scheme's background: it takes the scheme's text colour from the body.
  [
    'body',
    'color',
    [
      'light-content-primary',
      'dark-content-primary',
      'lumo-light-content-primary',
      'lumo-dark-content-primary',
    ],
  ],
  [
    'h1, h2, p',
    'color',
    [
      'light-content-primary',
      'dark-content-primary',
      'lumo-light-content-primary',
      'lumo-dark-content-primary',
    ],
  ],
  [
    'a',
    'color',
    [
      'light-content-primary',
      'dark-action-primary-strong',
      'lumo-light-action-primary-strong',
      'lumo-dark-action-primary-strong',
    ],
  ],
  [
    '.lead',
    'color',
    [
      'light-content-secondary',
      'dark-content-secondary',
      'lumo-light-content-secondary',
      'lumo-dark-content-secondary',
    ],
  ],
  [
    '.byline',
    'border-color',
    [
      'light-border-default',
      'dark-border-default',
      'lumo-light-border-default',
      'lumo-dark-border-default',
    ],
  ],
  [
    'figcaption',
    'color',
    [
      'light-content-secondary',
      'dark-content-secondary',
      'lumo-light-content-secondary',
      'lumo-dark-content-secondary',
    ],
  ],
  [
    '.image-author',
    'color',
    [
      'light-content-tertiary',
      'dark-content-tertiary',
      'lumo-light-content-tertiary',
      'lumo-dark-content-tertiary',
    ],
  ],
];

const scoped = (selectors: string, scope: string) =>
  selectors
    .split(',')
    .map((selector) => selector.trim())
    .map((selector) => (selector === 'body' ? scope.trim() : `${scope}${selector}`))
    .join(', ');

function colourRules(): string {
  const light = COLOURS.map(([sel, prop, [v]]) => `${sel} { ${prop}: var(--${v}); }`);
  const lumoLight = COLOURS.map(
    ([sel, prop, [, , v]]) => `${scoped(sel, 'body.lumo ')} { ${prop}: var(--${v}); }`,
  );
  const dark = COLOURS.map(([sel, prop, [, v]]) => `${sel} { ${prop}: var(--${v}); }`);
  const lumoDark = COLOURS.map(
    ([sel, prop, [, , , v]]) => `${scoped(sel, 'body.lumo ')} { ${prop}: var(--${v}); }`,
  );
  // The hero heading stands on a dark picture: in Lumo it is light in both modes.
  const hero = 'body.lumo .header-hero h1 { color: var(--lumo-dark-content-primary); }';
  return [
    ...light,
    ...lumoLight,
    hero,
    '@media (prefers-color-scheme: dark) {',
    ...dark.map((rule) => `  ${rule}`),
    ...lumoDark.map((rule) => `  ${rule}`),
    `  ${hero}`,
    '}',
  ].join('\n');
}

function style(isAndroid: boolean, bottomPadding: number): string {
  const prefix = isAndroid ? ANDROID_FONTS : '';
  const faces = FACES.map(
    ([family, weight, file, format]) =>
      `@font-face { font-family: "${family}"; font-weight: ${weight}; font-style: normal; ` +
      `src: url("${prefix}${file}") format("${format}"); }`,
  );
  return [
    '<style>',
    ...faces,
    `:root { ${VARIABLES.map(([name, value]) => `${name}: ${value};`).join(' ')} }`,
    `body { background: transparent; padding-bottom: ${bottomPadding}px; font-family: "Pensum Pro"; overflow-wrap: break-word; word-wrap: break-word; }`,
    'p { font-family: "Pensum Pro"; overflow-wrap: break-word; word-wrap: break-word; }',
    'h1 { font-family: "Pensum Pro"; font-weight: 500; margin: 1.5rem 0 0.75rem 0; }',
    'h2 { font-family: "GT America"; font-weight: 500; }',
    'a { text-decoration: underline; text-underline-offset: 6px; }',
    'p a, .lead a { font-family: inherit; }',
    '.lead { font-family: "GT America"; }',
    '.byline { font-family: "GT America", sans-serif; border-bottom: 1px solid; padding-bottom: 32px; margin-bottom: 32px; }',
    colourRules(),
    '</style>',
  ].join('\n');
}

// Runs inside the page: the reader's font size, then the page's new height for the web view.
const SCRIPT = [
  '<script type="text/javascript" preserve="preserve">',
  'window.addEventListener("orvoSetFontSize", function (event) {',
  '  var fontSize = event && event.detail ? event.detail.fontSize : 100;',
  '  document.documentElement.style.setProperty("--orvo-font-size", (fontSize / 100) * 16 + "px");',
  '  setTimeout(function () {',
  '    var height = document.documentElement.getBoundingClientRect().height;',
  '    window.ReactNativeWebView.postMessage(JSON.stringify({ message: "scrollHeight", height: height }));',
  '  }, 0);',
  '});',
  '</script>',
].join('\n');

// Inserted by position, never by a replacement pattern: a page's "$&" stays as written.
function insertBefore(html: string, marker: string, insertion: string): string {
  const at = html.indexOf(marker);
  if (at === -1) return html;
  return html.slice(0, at) + insertion + html.slice(at);
}

/**
 * A stored edition's page made ready for the app: its typefaces from the app's own font files,
 * colours for both modes and themes, room for the tab bar, and the font-size script. Each
 * insertion goes before the first of its marker, and only when the page has that marker.
 */
export function enhanceEditionArticleHtml(
  html: string,
  isAndroid: boolean,
  bottomPadding: number,
): string {
  const withStyle = insertBefore(html, '</head>', style(isAndroid, bottomPadding));
  return insertBefore(withStyle, '</body>', SCRIPT);
}

/** The page with its article picture pointed at the stored file: the first occurrence only. */
export function pointImageAtFile(html: string, imageUrl: string, localUrl: string): string {
  if (!imageUrl) return html;
  const at = html.indexOf(imageUrl);
  if (at === -1) return html;
  return html.slice(0, at) + localUrl + html.slice(at + imageUrl.length);
}
