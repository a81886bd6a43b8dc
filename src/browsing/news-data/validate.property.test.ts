import fc from 'fast-check';

import {
  anyValue,
  holds,
  hostileList,
  hostilePath,
  hostileRecord,
  propertyParameters,
} from '@/platform/hostile-input/testing';

import { parseNavigationSections, parseSectionMeta, parseStories } from './validate';

const text = fc.oneof(fc.string(), fc.constantFrom('/schweiz', '/sport', ''));
const article = hostileRecord({
  documentId: fc.oneof(fc.integer(), fc.string(), fc.constantFrom(NaN, Infinity)),
  urlPath: hostilePath,
  title: fc.string(),
});
const story = hostileRecord({ path: text, name: fc.string(), articles: hostileList(article) });
const section = hostileRecord({ url: text, label: fc.string() });

describe('news-tab answers, for anything the service sends', () => {
  it('stories: typed, each path once, articles with a usable key and path', () => {
    fc.assert(
      fc.property(fc.oneof(hostileList(story), anyValue), (answer) => {
        const stories = parseStories(answer);
        if (stories === undefined) return holds(!Array.isArray(answer), 'a list counted as none');
        const paths = new Set<string>();
        for (const s of stories) {
          holds(typeof s.path === 'string' && !paths.has(s.path), 'path', s.path);
          paths.add(s.path);
          holds(typeof s.name === 'string' && Array.isArray(s.articles), 'story', s);
          const keys = new Set(s.articles.map((a) => String(a.documentId)));
          holds(keys.size === s.articles.length, 'an article twice in a story', s.articles);
          for (const a of s.articles) {
            const id = a.documentId;
            holds(
              (typeof id === 'number' && Number.isFinite(id)) ||
                (typeof id === 'string' && id !== ''),
              'article key',
              a,
            );
            holds(typeof a.urlPath === 'string', 'article path', a);
          }
        }
      }),
      propertyParameters(),
    );
  });

  it('sections: url and label texts, each section once', () => {
    fc.assert(
      fc.property(fc.oneof(hostileList(section), anyValue), (answer) => {
        const sections = parseNavigationSections(answer);
        if (sections === undefined) return;
        const urls = new Set<string>();
        for (const s of sections) {
          holds(typeof s.url === 'string' && typeof s.label === 'string', 'section', s);
          holds(!urls.has(s.url), 'a section twice', s.url);
          urls.add(s.url);
        }
      }),
      propertyParameters(),
    );
  });

  it('page meta: only texts where texts belong', () => {
    fc.assert(
      fc.property(
        fc.oneof(hostileRecord({ url: text, title: text, publicationLastUpdated: text }), anyValue),
        (answer) => {
          const meta = parseSectionMeta(answer);
          if (!meta) return;
          for (const key of ['url', 'title', 'publicationLastUpdated'] as const) {
            holds(meta[key] === undefined || typeof meta[key] === 'string', key, meta);
          }
        },
      ),
      propertyParameters(),
    );
  });
});
