/*
 * Generates arbitrary load requests and checks what must hold for whatever resolveLinkRequest
 * decides about them. A decision that opens a screen is compared with the host a standard URL
 * parser reads from the same text, so the interception's own regular expressions are not the
 * measure. A second property feeds URLs and non-string values to isAllowedExternalUrl and checks
 * the scheme of each one it accepts.
 */
import fc from 'fast-check';
// Node's own parser: the polyfill of the React Native test environment is far too slow for
// 10,000 cases.
import { URL } from 'node:url';

import { isAllowedExternalUrl } from '@/core/utilities';
import { holds, hostileUrl, propertyParameters } from '@/platform/hostile-input/testing';

import { resolveLinkRequest, siteHosts, type ResolveLinkOptions } from './linkInterception';

const HOSTS = {
  frontendUrl: 'http://www.orvo.localhost:7704',
  webviewBaseUrl: 'http://render.orvo.localhost:7703',
};
/**
 * siteHosts derives the first three origins from HOSTS. The lumo host is not among them, so a page
 * there must resolve to no screen.
 */
const OWN = [
  ...Object.values(HOSTS),
  'http://orvo.localhost:7704',
  'http://lumo.orvo.localhost:7704',
];

const request = fc.record({
  url: hostileUrl(OWN),
  navigationType: fc.constantFrom('click', 'other', undefined),
  isAndroid: fc.boolean(),
});

/** The host a browser would load for the URL; null for a path or a text no browser takes. */
function loadedHost(url: string): string | null {
  // Covers "//host/x" too: sitePathOf folds its slashes into one path before reading a host, so no
  // foreign page opens.
  if (url.startsWith('/')) return null;
  try {
    return new URL(url).host;
  } catch {
    return null;
  }
}

describe('link interception, for any URL a page may ask to load', () => {
  it('opens a screen only for a path or a page of the app’s own hosts, with one leading slash', () => {
    const own = new Set(siteHosts(HOSTS));
    fc.assert(
      fc.property(request, ({ url, navigationType, isAndroid }) => {
        const options: ResolveLinkOptions = {
          ...HOSTS,
          isAndroid,
          baseUrl: `${HOSTS.webviewBaseUrl}/x`,
        };
        const decision = resolveLinkRequest({ url, navigationType }, options);
        if (decision.kind === 'article' || decision.kind === 'page') {
          const host = loadedHost(url);
          holds(host === null || own.has(host), 'a screen for a foreign page', url);
          const path = decision.kind === 'article' ? decision.slug : decision.path;
          holds(path.startsWith('/') && !path.startsWith('//'), 'not one leading slash', path);
        }
        if (decision.kind === 'thematic') {
          const host = loadedHost(url);
          holds(host === null || own.has(host), 'a topic for a foreign page', url);
        }
      }),
      propertyParameters(),
    );
  });

  it('hands the system only web, mail, phone and store addresses', () => {
    const safe = /^(https?|mailto|tel|itms-apps|itms-appss|market):/i;
    fc.assert(
      fc.property(fc.oneof(hostileUrl(OWN), fc.anything()), (url) => {
        // Refused values pass unchecked; the property limits only what is accepted.
        if (isAllowedExternalUrl(url)) holds(safe.test(url), 'an unsafe scheme allowed', url);
      }),
      propertyParameters(),
    );
  });
});
