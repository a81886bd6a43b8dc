/**
 * The scripts the app runs inside the pages of the web-rendering host (and, reduced, inside
 * local edition pages). They are plain texts: the web view evaluates them in the page, so they
 * are written in the page's own dialect (ES5, no build step) and every value the app puts into
 * them goes in as JSON.
 */
import type { ColorSchemeName } from 'react-native';

/** Window events the app dispatches into pages. */
export const CUSTOM_JS_EVENTS = {
  FONT: 'orvoSetFontSize',
  THEME: 'orvoSetTheme',
} as const;

export type CustomJsEventName = (typeof CUSTOM_JS_EVENTS)[keyof typeof CUSTOM_JS_EVENTS];

/** The analytics profile the page's own tags read from `digitalData.user`. */
export interface ProfileInfo {
  profileID: string;
  userHash: null;
}

export type ProfileList = [{ profile: [{ profileInfo: ProfileInfo }] }];

/** The profile of the signed-in reader; nobody signed in gives the empty id. */
export function getProfileList(uid?: string | null): ProfileList {
  return [{ profile: [{ profileInfo: { profileID: uid ?? '', userHash: null } }] }];
}

/**
 * JSON that is also safe inside an HTML `<script>` element and in every JavaScript engine:
 * a "</script>" in a value must not end the element (the browser's frame carries the scripts in
 * its HTML), and U+2028/U+2029 ended string literals before ES2019.
 */
export function jsonForScript(value: unknown): string {
  const json = JSON.stringify(value) ?? 'null';
  return json
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

// Posts through the bridge's `parentPostMessage`, or straight through the web view's channel
// where no bridge runs (local edition pages), so anchor taps reach the app from both.
const POST_FALLBACK = `var post = function (obj) {
    if (typeof window.parentPostMessage === 'function') {
      window.parentPostMessage(obj);
    } else if (window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === 'function') {
      window.ReactNativeWebView.postMessage(JSON.stringify(obj));
    }
  };
  var offsetOf = function (element) {
    var offset = 0;
    while (element) {
      offset += element.offsetTop;
      element = element.offsetParent;
    }
    return offset;
  };`;

/**
 * Runs before the page's own content: the window objects the page code relies on, and the
 * listeners that answer the app's "appDataReady" and report scrolling.
 */
export function BRIDGE_SCRIPT(profileList: ProfileList): string {
  return `(function () {
  var navigateToGallery = function (arg) {
    var event = window.event;
    var target = event && event.target;
    var rect = target && typeof target.getBoundingClientRect === 'function' ? target.getBoundingClientRect() : null;
    var own = {};
    if (arg && typeof arg === 'object') {
      for (var key in arg) {
        if (Object.prototype.hasOwnProperty.call(arg, key)) own[key] = arg[key];
      }
    }
    own.frame = rect
      ? { x: rect.left, y: rect.top, width: rect.width, height: rect.height }
      : { x: 0, y: 0, width: 0, height: 0 };
    window.parentPostMessage({ message: 'navigateToGallery', args: [own] });
  };
  window.dS = {};
  window.digitalData = { page: null, user: ${jsonForScript(profileList)} };
  var bookmarks = [];
  var readArticles = [];
  window.quiv = new Proxy({}, {
    get: function (target, name) {
      if (typeof name !== 'string') return undefined;
      if (name === 'navigateToGallery') return navigateToGallery;
      if (name === 'bookmarks') return bookmarks;
      if (name === 'readArticles') return readArticles;
      return function () {
        var event = window.event;
        if (!event) return;
        event.preventDefault();
        event.stopPropagation();
        if (arguments.length > 0) {
          window.parentPostMessage({ message: name, args: Array.prototype.slice.call(arguments) });
        }
      };
    }
  });
  window.parentPostMessage = function (obj) {
    var channel = window.ReactNativeWebView;
    if (!channel || typeof channel.postMessage !== 'function') return;
    var text;
    try {
      text = JSON.stringify(obj);
    } catch (error) {
      return;
    }
    channel.postMessage(text);
  };
  var measure = function () {
    var container = document.getElementsByClassName('container')[0];
    return container ? container.scrollHeight : document.documentElement.scrollHeight;
  };
  var observer = null;
  var lastHeight = null;
  var postHeight = function () {
    lastHeight = measure();
    window.parentPostMessage({ message: 'scrollHeight', height: lastHeight });
  };
  window.addEventListener('appDataReady', function () {
    var meta = document.querySelector('meta[name="last-modified"]');
    var orvo = window.ORVO;
    window.parentPostMessage({
      message: 'lastModified',
      publicationLastUpdated: meta ? meta.getAttribute('content') : null
    });
    window.parentPostMessage({
      message: 'metadata',
      metadata: orvo && orvo.metadata !== undefined ? orvo.metadata : null
    });
    window.parentPostMessage({ message: 'appDataReady' });
    postHeight();
    if (observer) observer.disconnect();
    if (typeof ResizeObserver !== 'function') return;
    var observed = document.getElementsByClassName('container')[0] || document.body;
    if (!observed) return;
    observer = new ResizeObserver(function () {
      if (measure() !== lastHeight) postHeight();
    });
    observer.observe(observed);
  });
  window.addEventListener('scroll', function () {
    window.parentPostMessage({
      message: 'scrollProgress',
      progress: window.scrollY / (document.documentElement.scrollHeight - window.innerHeight)
    });
  }, { passive: true });
})();
true;`;
}

/**
 * Fires "appDataReady" in the page: at once when it has loaded, else on its load event (a
 * listener on the body itself would never hear the document's load).
 */
export const DISPATCH_APP_DATA_READY = `(function () {
  var dispatch = function () {
    window.dispatchEvent(new CustomEvent('appDataReady'));
  };
  if (document.readyState === 'complete') {
    dispatch();
  } else {
    window.addEventListener('load', dispatch, { once: true });
  }
})();
true;`;

/** Follows the device's light or dark scheme through the body class "dark-mode". */
export function SET_COLOR_SCHEME(scheme: ColorSchemeName | null | undefined): string {
  const method = scheme === 'dark' ? 'add' : 'remove';
  return `(function () {
  if (document && document.body) document.body.classList.${method}('dark-mode');
})();
true;`;
}

/** Local edition pages follow the app theme through the body class "lumo". */
export function SET_THEME_CLASS(isLumo: boolean): string {
  const method = isLumo ? 'add' : 'remove';
  return `(function () {
  if (document && document.body) document.body.classList.${method}('lumo');
})();
true;`;
}

/** Reports the page offset of the element with this id as "anchorOffset" (0 when missing). */
export function GET_ANCHOR_OFFSET(id: string): string {
  return `(function () {
  ${POST_FALLBACK}
  post({ message: 'anchorOffset', offset: offsetOf(document.getElementById(${jsonForScript(id)})) });
})();
true;`;
}

/** Reports the target offset of every in-page anchor link when it is tapped; the tap goes on. */
export const LISTEN_TO_ANCHOR_CLICKS = `(function () {
  ${POST_FALLBACK}
  var links = document.querySelectorAll('a[href^="#"]');
  for (var i = 0; i < links.length; i++) {
    links[i].addEventListener('click', function (event) {
      var id = (event.currentTarget.getAttribute('href') || '').slice(1);
      post({ message: 'anchorOffset', offset: offsetOf(document.getElementById(id)) });
    });
  }
})();
true;`;

/** Dispatches a custom window event; name and initialiser go in as JSON. */
export function customEventScript(name: string, init: object): string {
  return `window.dispatchEvent(new CustomEvent(${jsonForScript(name)}, ${jsonForScript(init)}));
true;`;
}

/** The one-line scroll command; its value is not read. */
export function scrollWindowTo(offset: number): string {
  return `window.scrollTo(0, ${finite(offset)})`;
}

/** Keeps the self-scrolling page clear of the header above and the tab bar below. */
export function BODY_PADDING_STYLE(padding: { top: number; bottom: number }): string {
  const css = `body{padding-top:${finite(padding.top)}px;padding-bottom:${finite(padding.bottom)}px;}`;
  return `(function () {
  var style = document.createElement('style');
  style.textContent = ${jsonForScript(css)};
  (document.head || document.documentElement).appendChild(style);
})();
true;`;
}

function finite(value: number): number {
  return Number.isFinite(value) ? value : 0;
}
