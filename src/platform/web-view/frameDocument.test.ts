import {
  buildFrameDocument,
  framePreamble,
  setFragmentScript,
  splitFragment,
} from './frameDocument';

const options = {
  baseHref: 'https://render.orvo.ch/best/webview2/a',
  appOrigin: 'http://localhost:8081',
  fragment: null,
};

describe('the frame document', () => {
  it.each([
    [
      'right after the head tag',
      '<!doctype html><html lang="de"><head><script src="page.js"></script></head><body></body></html>',
      '<head>',
    ],
    [
      'after a head tag with attributes',
      '<html><head data-x="1"><title>t</title></head></html>',
      '<head data-x="1">',
    ],
    [
      'after the html tag of a page without head',
      '<!DOCTYPE html><html><body><p>x</p></body></html>',
      '<html>',
    ],
    [
      'after the doctype of a page without html and head',
      '<!doctype html><p>x</p>',
      '<!doctype html>',
    ],
    ['at the start of a fragment', '<p>x</p>', ''],
  ])('goes %s, ahead of every page script', (_case, html, before) => {
    const built = buildFrameDocument(html, { ...options, injected: 'window.bridge = 1;' });
    const base = built.indexOf('<base href="https://render.orvo.ch/best/webview2/a">');
    expect(base).toBe(before === '' ? 0 : html.indexOf(before) + before.length);
    expect(built.indexOf('window.bridge = 1;')).toBeGreaterThan(base);
    const pageScript = built.indexOf('page.js');
    if (pageScript >= 0) expect(pageScript).toBeGreaterThan(built.indexOf('window.bridge = 1;'));
    expect(built.replace(/<base[^>]*>(<script>[\s\S]*?<\/script>){2}/, '')).toBe(html);
  });

  it('does not take a header element for the head', () => {
    const built = buildFrameDocument('<html><body><header>x</header></body></html>', options);
    expect(built.startsWith('<html><base')).toBe(true);
  });

  it('keeps the early script inside its element', () => {
    const built = buildFrameDocument('<head></head>', {
      ...options,
      injected: 'var s = "</script><b>";',
    });
    expect(built).toContain('var s = "<\\/script><b>";');
    expect(built.match(/<\/script>/g)).toHaveLength(2);
  });

  it('writes the base URL as an attribute value', () => {
    const built = buildFrameDocument('<head></head>', {
      ...options,
      baseHref: 'https://r.ch/a?x="1"&y=<2>',
    });
    expect(built).toContain('<base href="https://r.ch/a?x=&quot;1&quot;&amp;y=&lt;2>">');
  });

  it('has no base for HTML text without a base URL', () => {
    expect(buildFrameDocument('<head></head>', { ...options, baseHref: null })).not.toContain(
      '<base',
    );
  });

  it('sets the fragment before the page runs only when there is one', () => {
    expect(framePreamble({ appOrigin: 'x', fragment: 'kommentare#cmpimport=ABC' })).toContain(
      'location.hash = "kommentare#cmpimport=ABC";',
    );
    expect(framePreamble({ appOrigin: 'x', fragment: null })).not.toContain('location.hash');
  });

  it.each([
    ['https://r.ch/p', { document: 'https://r.ch/p', fragment: null }],
    ['https://r.ch/p#cmpimport=A', { document: 'https://r.ch/p', fragment: 'cmpimport=A' }],
    ['https://r.ch/p#k#cmpimport=A', { document: 'https://r.ch/p', fragment: 'k#cmpimport=A' }],
  ])('splits %s at its first "#"', (uri, parts) => {
    expect(splitFragment(uri)).toEqual(parts);
  });

  it('writes a fragment as a value', () => {
    expect(setFragmentScript('a";alert(1);"')).toBe('location.hash = "a\\";alert(1);\\"";');
    expect(setFragmentScript(null)).toBe('location.hash = "";');
  });
});
