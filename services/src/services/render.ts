/**
 * The web-rendering host: the pages the app shows in its web view under "/best/webview2/<path>"
 * (front pages, sections, articles, podcast pages, test pages) and press releases under
 * "/presse/". Page paths carry their own query and fragment; unknown query parameters are
 * ignored.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { OrvoCountry } from '../../../src/core/types';
import type { Article } from '../fixtures/articles';
import { PODCASTS, SECTION_NAMES, TRENDING_TOPICS } from '../fixtures/catalogue';
import { isoZurich } from '../fixtures/dates';
import { TEST_PAGES } from '../fixtures';
import { pageMetadata, topicRefs } from '../fixtures/records';
import { ServiceContext, createService, notFound } from '../http';
import { escapeHtml } from '../pages/html';
import {
  articlePage,
  externalLink,
  growingPage,
  listPage,
  noContainerPage,
  notFoundPage,
  podcastButton,
  podcastPage,
  sectionLink,
  simplePage,
} from '../pages/pages';
import type { Store } from '../state';
import { sectionMeta } from './content-api';

const PAGE_BASE = '/best/webview2';
const SLOW_MAX_MS = 30000;
const ARTICLE_AT_END = /ld.(\d{1,12})$/;

interface Rendered {
  status: number;
  html: string;
}

function decodePath(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

function newest(articles: Article[], count: number): Article[] {
  return [...articles].sort((a, b) => b.published - a.published).slice(0, count);
}

function visible(store: Store, edition: OrvoCountry): Article[] {
  return store.articlesNewestFirst().filter((a) => a.countries.includes(edition));
}

function isEditorial(article: Article): boolean {
  return (
    article.layout !== 'briefing' &&
    article.section !== '/branded-content' &&
    article.section !== '/marktplaetze'
  );
}

function lastModifiedOf(store: Store, path: string): string {
  return sectionMeta(store, path)?.publicationLastUpdated ?? isoZurich(store.clock.anchor());
}

function frontPage(store: Store, path: string, edition: OrvoCountry): string {
  const urls = store.urls;
  const pool = visible(store, edition).filter((a) => a.recent && isEditorial(a));
  const lead = pool.find((a) => a.teaserImage && a.layout === 'default');
  const sections = store.fixtures.sections[edition];
  const blocks = sections.map((section) => ({
    title: section.label,
    path: section.url,
    articles: newest(
      pool.filter((a) => a.section === section.url && a !== lead),
      3,
    ),
  }));
  const podcasts = PODCASTS.map((podcast) =>
    sectionLink(urls, podcast.urlPath, podcast.title),
  ).join(' · ');
  const topics = TRENDING_TOPICS.slice(0, 6)
    .map((id) => store.fixtures.topics.get(id)!.thematic)
    .map(
      (topic) =>
        `<a href="${escapeHtml(`${urls.www}/themen/${topic.id}`)}">${escapeHtml(topic.name)}</a>`,
    )
    .join('');
  const sponsored = store.articlesNewestFirst().find((a) => a.section === '/branded-content');
  const extras = `
<section class="block"><div class="block-title">Mehr von Orvo</div>
<div class="card">${sectionLink(urls, '/briefing', 'Das Briefing')} · ${sectionLink(urls, '/lumo', 'Lumo')} · ${sectionLink(urls, '/orvo-velda', 'Orvo Velda')} · ${sectionLink(urls, '/neueste-artikel', 'Neuste Artikel')}</div>
<div class="card">Podcasts: ${podcasts}</div>
<div class="block chips">${topics}</div>
${sponsored ? `<div class="card sponsored">Sponsored: <a href="${escapeHtml(urls.www + sponsored.urlPath)}">${escapeHtml(sponsored.title)}</a></div>` : ''}
<p>${externalLink(`${urls.ext}/wetter`, 'Das Wetter bei unserem Partner')} · <a href="${escapeHtml(`${urls.render}/sport`)}">Sport</a> · <a href="${escapeHtml(`${urls.ext}/veranstaltungen`)}">Veranstaltungen</a></p>
</section>`;
  return listPage({
    urls,
    title: edition === 'DE' ? 'Orvo Deutschland' : 'Orvo',
    lastModified: lastModifiedOf(store, path),
    metadata: { pageType: 'home', path, country: edition, title: 'Startseite' },
    bodyClass: `page-front edition-${edition.toLowerCase()}`,
    lead,
    blocks,
    extras,
  });
}

function sectionPage(
  store: Store,
  path: string,
  title: string,
  articles: Article[],
  intro?: string,
): string {
  const list = newest(articles, 21);
  return listPage({
    urls: store.urls,
    title,
    lastModified: lastModifiedOf(store, path),
    metadata: { pageType: 'section', path, title },
    bodyClass: `page-section section-${path.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '')}`,
    intro,
    lead: list[0],
    blocks: [{ title: 'Aktuell', articles: list.slice(1) }],
  });
}

function articleFor(store: Store, article: Article): string {
  const context = store.fixtures.context;
  const related = newest(
    store
      .articlesNewestFirst()
      .filter((a) => a.section === article.section && a.n !== article.n && isEditorial(a)),
    3,
  );
  return articlePage({
    urls: store.urls,
    article,
    metadata: pageMetadata(article, context),
    authors: article.authorIds
      .map((id) => context.authorName(id))
      .filter((name): name is string => !!name),
    topics: topicRefs(article, context),
    related,
  });
}

/** The page at a path (without query); null for a path that only the handler can answer. */
function renderPage(store: Store, path: string): Rendered {
  const urls = store.urls;
  const anchorTime = isoZurich(store.clock.anchor());
  if (path === '' || path === '/' || path === '/startseite')
    return { status: 200, html: frontPage(store, path || '/', 'CH') };
  if (path === '/deutschland') return { status: 200, html: frontPage(store, path, 'DE') };

  const articleMatch = ARTICLE_AT_END.exec(path);
  if (articleMatch) {
    const article = store.article(Number(articleMatch[1]));
    return article
      ? { status: 200, html: articleFor(store, article) }
      : { status: 404, html: notFoundPage(path, anchorTime) };
  }

  if (path === TEST_PAGES.noContainer) return { status: 200, html: noContainerPage(anchorTime) };
  if (path === TEST_PAGES.grow) return { status: 200, html: growingPage(anchorTime) };
  if (path === TEST_PAGES.slow) {
    return {
      status: 200,
      html: simplePage('Langsame Seite', anchorTime, '<p>Diese Seite kam mit Verzögerung.</p>'),
    };
  }

  const all = store.articlesNewestFirst();
  if (path === '/neueste-artikel') {
    return {
      status: 200,
      html: sectionPage(
        store,
        path,
        'Neuste Artikel',
        all.filter((a) => a.recent && a.countries.includes('CH')),
      ),
    };
  }
  if (path === '/briefing') {
    const briefing = all.find((a) => a.layout === 'briefing');
    const intro = briefing
      ? `<div class="card briefing"><strong>${escapeHtml(briefing.title)}</strong><p>${escapeHtml(briefing.lead)}</p>${podcastButton(`${urls.media}/audio/briefing-ld.${briefing.n}.wav`, briefing.title)}</div>`
      : '';
    return {
      status: 200,
      html: sectionPage(
        store,
        path,
        'Briefing',
        all.filter((a) => a.recent && isEditorial(a) && a.countries.includes('CH')).slice(0, 6),
        intro,
      ),
    };
  }
  if (path === '/lumo')
    return {
      status: 200,
      html: sectionPage(
        store,
        path,
        'Lumo',
        all.filter((a) => a.section === '/lumo'),
      ),
    };
  if (path === '/orvo-velda') {
    const intro =
      '<p class="lead">Die Sonntagszeitung von Orvo: Reportagen, Hintergründe und Gespräche.</p>';
    return {
      status: 200,
      html: sectionPage(
        store,
        path,
        'Orvo Velda',
        all.filter(
          (a) => !a.recent && ['/international', '/feuilleton', '/reisen'].includes(a.section),
        ),
        intro,
      ),
    };
  }
  const podcast = PODCASTS.find((p) => p.urlPath === path);
  if (podcast)
    return { status: 200, html: podcastPage(urls, podcast, lastModifiedOf(store, path)) };
  const isSection =
    store.fixtures.sections.CH.some((s) => s.url === path) ||
    store.fixtures.sections.DE.some((s) => s.url === path);
  if (isSection || path === '/branded-content' || path === '/marktplaetze') {
    return {
      status: 200,
      html: sectionPage(
        store,
        path,
        SECTION_NAMES[path],
        all.filter((a) => a.section === path),
      ),
    };
  }
  return { status: 404, html: notFoundPage(path, anchorTime) };
}

function pressReleasePage(
  store: Store,
  topicId: string,
  index: number,
  english: boolean,
): string | null {
  const topic = store.fixtures.topics.get(topicId);
  const release = topic?.pressReleases[english ? 'en_US' : 'de_CH'][index - 1];
  if (!topic || !release) return null;
  const text = english
    ? `<p>${escapeHtml(topic.thematic.name)} today published the following information. The full text is available from the press office.</p>`
    : `<p>${escapeHtml(topic.thematic.name)} hat heute die folgende Mitteilung veröffentlicht. Der vollständige Text ist bei der Medienstelle erhältlich.</p>`;
  return `<!doctype html>
<html lang="${english ? 'en' : 'de'}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(release.title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:1rem;line-height:1.5;color:#1b1b1b}h1{font-size:1.4rem}.date{color:#666}</style></head>
<body><p class="date">${escapeHtml(release.date.slice(0, 10))} · ${english ? 'Press release' : 'Medienmitteilung'}</p><h1>${escapeHtml(release.title)}</h1>${text}</body>
</html>
`;
}

export function renderService(context: ServiceContext): FastifyInstance {
  const cache = new Map<string, Rendered>();
  let cacheGeneration = -1;
  const cached = (store: Store, path: string): Rendered => {
    if (cacheGeneration !== store.generation) {
      cache.clear();
      cacheGeneration = store.generation;
    }
    let rendered = cache.get(path);
    if (!rendered) {
      rendered = renderPage(store, path);
      if (cache.size > 2000) cache.clear();
      cache.set(path, rendered);
    }
    return rendered;
  };

  const send = (reply: FastifyReply, rendered: Rendered) =>
    reply
      .code(rendered.status)
      .header('cache-control', 'no-cache')
      .type('text/html; charset=utf-8')
      .send(rendered.html);

  const serve = async (request: FastifyRequest, reply: FastifyReply, rawPath: string) => {
    const [pathPart, query = ''] = rawPath.split('?');
    const path = decodePath(pathPart);
    if (path === TEST_PAGES.never) {
      // Never answers: the web view keeps its spinner. Ends when the services close.
      await new Promise<void>((resolve) =>
        context.closing.addEventListener('abort', () => resolve(), { once: true }),
      );
      return reply.code(503).send({ error: 'closing' });
    }
    if (path === TEST_PAGES.slow) {
      const ms = Number(new URLSearchParams(query).get('ms') ?? 3000);
      await new Promise<void>((resolve) => {
        const timer = setTimeout(
          resolve,
          Number.isFinite(ms) ? Math.min(Math.max(ms, 0), SLOW_MAX_MS) : 3000,
        );
        context.closing.addEventListener('abort', () => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
    return send(reply, cached(context.store, path));
  };

  return createService({
    name: 'render',
    context,
    cors: { methods: ['GET'] },
    register(app) {
      app.get(PAGE_BASE, async (request, reply) => serve(request, reply, '/'));
      app.get(`${PAGE_BASE}/*`, async (request, reply) =>
        serve(request, reply, request.url.slice(PAGE_BASE.length)),
      );

      app.get<{ Params: { topic: string; index: string } }>(
        '/presse/:topic/:index',
        async (request, reply) => {
          const english = new URLSearchParams(request.url.split('?')[1] ?? '').get('lang') === 'en';
          const html = /^\d+$/.test(request.params.index)
            ? pressReleasePage(
                context.store,
                request.params.topic,
                Number(request.params.index),
                english,
              )
            : null;
          if (!html) throw notFound('no such press release');
          return reply.type('text/html; charset=utf-8').send(html);
        },
      );

      // The same pages at the host's own paths, for links opened outside the app.
      app.get('/*', async (request, reply) => {
        const rendered = cached(context.store, decodePath(request.url.split('?')[0]));
        if (rendered.status === 404) throw notFound();
        return send(reply, rendered);
      });
    },
  });
}
