/**
 * @jest-environment jsdom
 */
import { palette } from '@/core/palette';

import { enhanceEditionArticleHtml, pointImageAtFile } from './enhanceEditionArticleHtml';

const PAGE = '<html><head><title>t</title></head><body><p>Text</p></body></html>';
const count = (text: string, part: string) => text.split(part).length - 1;

describe('enhanceEditionArticleHtml', () => {
  it.each([
    [
      'two "</head>": the style before the first only',
      '<head></head><body></body><head></head>',
      (out: string) => {
        expect(count(out, '<style>')).toBe(1);
        expect(out.indexOf('<style>')).toBeLessThan(out.indexOf('</head>'));
        expect(out.endsWith('<head></head>')).toBe(true);
      },
    ],
    [
      'no "</body>": no script, so no height is ever reported',
      '<head></head><p>cut',
      (out: string) => {
        expect(out).not.toContain('<script');
        expect(out).toContain('<style>');
      },
    ],
    [
      'neither marker: the page as it was',
      '<p>bare</p>',
      (out: string) => expect(out).toBe('<p>bare</p>'),
    ],
  ])('%s', (_case, html, check) => {
    check(enhanceEditionArticleHtml(html, false, 0));
  });

  it.each([
    [true, 'file:///android_asset/fonts/'],
    [false, ''],
  ])('Android %s: the four faces from "%s"', (isAndroid, prefix) => {
    const out = enhanceEditionArticleHtml(PAGE, isAndroid, 0);
    for (const [file, format] of [
      ['Pensum Pro.otf', 'opentype'],
      ['Pensum Pro_bold.otf', 'opentype'],
      ['GT America.otf', 'truetype'],
      ['GT America_bold.otf', 'truetype'],
    ]) {
      expect(out).toContain(`url("${prefix}${file}") format("${format}")`);
    }
  });

  it.each([
    [0, 'padding-bottom: 0px'],
    [83, 'padding-bottom: 83px'],
  ])('a bottom padding of %d gives the body %s', (padding, rule) => {
    expect(enhanceEditionArticleHtml(PAGE, false, padding)).toMatch(
      new RegExp(`body \\{[^}]*${rule}`),
    );
  });

  it('sets the colour variables and the Lumo rules, the hero heading light in both modes', () => {
    const out = enhanceEditionArticleHtml(PAGE, false, 0);
    expect(out).toContain(`--light-content-primary: ${palette.paper[950]};`);
    expect(out).toContain(`--lumo-dark-action-primary-strong: ${palette['pale-sapphire'][400]};`);
    expect(count(out, '--lumo-dark-border-default:')).toBe(1);
    const [light, dark] = out.split('@media (prefers-color-scheme: dark)');
    expect(light).toContain(
      'body.lumo .header-hero h1 { color: var(--lumo-dark-content-primary); }',
    );
    expect(dark).toContain('body.lumo p { color: var(--lumo-dark-content-primary); }');
    expect(dark).toContain('body.lumo a { color: var(--lumo-dark-action-primary-strong); }');
    expect(dark).toContain('a { color: var(--dark-action-primary-strong); }');
    // Uncoloured text (the byline's) follows the look through the body.
    expect(light).toContain('body { color: var(--light-content-primary); }');
    expect(dark).toContain('body { color: var(--dark-content-primary); }');
    expect(dark).toContain('body.lumo { color: var(--lumo-dark-content-primary); }');
  });

  it('its script sets the font size, then posts the height after the page has laid out', () => {
    jest.useFakeTimers();
    const posted: string[] = [];
    (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
      postMessage: (text: string) => posted.push(text),
    };
    const out = enhanceEditionArticleHtml(PAGE, false, 0);
    const script = /<script[^>]*preserve="preserve">([\s\S]*?)<\/script>/.exec(out)![1];
    expect(out).toContain('<script type="text/javascript" preserve="preserve">');
    new Function(script)();
    window.dispatchEvent(new CustomEvent('orvoSetFontSize', { detail: { fontSize: 175 } }));
    expect(document.documentElement.style.getPropertyValue('--orvo-font-size')).toBe('28px');
    expect(posted).toEqual([]);
    jest.advanceTimersByTime(0);
    expect(posted.map((text) => JSON.parse(text))).toEqual([
      { message: 'scrollHeight', height: 0 },
    ]);
    jest.useRealTimers();
  });
});

describe('pointImageAtFile', () => {
  it.each([
    [
      'the first occurrence only',
      '<img src="u"><img src="u">',
      'u',
      'L',
      '<img src="L"><img src="u">',
    ],
    [
      'a "$&" in the address stays literal',
      '<img src="u">',
      'u',
      'file:///$&x',
      '<img src="file:///$&x">',
    ],
    ['an empty picture address changes nothing', '<img src="u">', '', 'L', '<img src="u">'],
    [
      'a page without the picture stays',
      '<p>text</p>',
      'https://img.test/1.jpg',
      'L',
      '<p>text</p>',
    ],
  ])('%s', (_case, html, imageUrl, local, expected) => {
    expect(pointImageAtFile(html, imageUrl, local)).toBe(expected);
  });
});
