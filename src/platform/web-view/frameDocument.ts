/**
 * The browser has no native web view: the page's HTML is shown in a sandboxed `srcdoc` frame
 * (scripts only, opaque origin), and what a native web view does from the outside (message
 * channel, script evaluation, vetoing navigations) is done by a preamble that runs ahead of the
 * page's own scripts and talks to the app over `postMessage`.
 */

/** Frame to app: a text the page posted through `window.ReactNativeWebView.postMessage`. */
export const FRAME_MESSAGE = 'orvo-webview:message';
/** Frame to app: a navigation the page was about to start; the app decides. */
export const FRAME_NAVIGATION = 'orvo-webview:navigation';
/** App to frame: a script to evaluate in the page. */
export const FRAME_COMMAND = 'orvo-webview:command';

/** JSON that cannot end the script element it is written into. */
export function scriptLiteral(value: unknown): string {
  return (JSON.stringify(value) ?? 'null')
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

// Inside script code "</script" can only stand in a string, a regular expression or a comment,
// where "<\/script" means the same and no longer ends the element.
function scriptElement(code: string): string {
  return `<script>${code.replace(/<\/(script)/gi, '<\\/$1')}</script>`;
}

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

export function splitFragment(uri: string): { document: string; fragment: string | null } {
  const at = uri.indexOf('#');
  return at < 0
    ? { document: uri, fragment: null }
    : { document: uri.slice(0, at), fragment: uri.slice(at + 1) };
}

/** Sets the frame's fragment; "about:srcdoc" keeps its document, so only "hashchange" fires. */
export function setFragmentScript(fragment: string | null): string {
  return `location.hash = ${scriptLiteral(fragment ?? '')};`;
}

/**
 * Runs first in the frame. It gives the page the web view's message channel, takes commands
 * only from the app's window, and turns every link tap and `window.open` the page itself did
 * not handle into a question to the app: the frame cannot veto a navigation once it starts.
 */
export function framePreamble({
  appOrigin,
  fragment,
}: {
  appOrigin: string;
  fragment: string | null;
}) {
  return `(function () {
  var app = window.parent;
  var appOrigin = ${scriptLiteral(appOrigin)};
  var send = function (payload) {
    app.postMessage(payload, appOrigin);
  };
  var ask = function (raw) {
    var url;
    try {
      url = new URL(String(raw), document.baseURI).href;
    } catch (error) {
      return;
    }
    send({ type: ${scriptLiteral(FRAME_NAVIGATION)}, url: url, navigationType: 'click' });
  };
  window.ReactNativeWebView = {
    postMessage: function (data) {
      send({ type: ${scriptLiteral(FRAME_MESSAGE)}, data: String(data) });
    }
  };
  window.addEventListener('message', function (event) {
    if (event.source !== app) return;
    var data = event.data;
    if (!data || data.type !== ${scriptLiteral(FRAME_COMMAND)} || typeof data.script !== 'string') return;
    try {
      (0, eval)(data.script);
    } catch (error) {
      console.error(error);
    }
  });
  window.addEventListener('click', function (event) {
    if (event.defaultPrevented) return;
    var node = event.target;
    while (node && !(node.nodeType === 1 && (node.localName === 'a' || node.localName === 'area') && node.hasAttribute('href'))) {
      node = node.parentNode;
    }
    if (!node) return;
    event.preventDefault();
    ask(node.getAttribute('href'));
  });
  window.open = function (url) {
    if (url !== undefined && url !== null && String(url) !== '') ask(url);
    return null;
  };
  ${fragment ? setFragmentScript(fragment) : ''}
})();`;
}

/**
 * The page's HTML with, ahead of everything it contains, the base URL its relative links and
 * assets resolve against, the preamble and the app's own early script.
 */
export function buildFrameDocument(
  html: string,
  options: {
    baseHref: string | null;
    appOrigin: string;
    fragment: string | null;
    injected?: string;
  },
): string {
  const head = [
    options.baseHref ? `<base href="${attribute(options.baseHref)}">` : '',
    scriptElement(framePreamble(options)),
    options.injected ? scriptElement(options.injected) : '',
  ].join('');
  // After the doctype at the latest: anything before it would put the page in quirks mode.
  const opening =
    /<head(?:\s[^>]*)?>/i.exec(html) ??
    /<html(?:\s[^>]*)?>/i.exec(html) ??
    /^\s*<!doctype[^>]*>/i.exec(html);
  if (!opening) return head + html;
  const at = opening.index + opening[0].length;
  return html.slice(0, at) + head + html.slice(at);
}
