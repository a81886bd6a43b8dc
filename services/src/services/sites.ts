/**
 * The plain hosts around the app: the public website (and its professional edition), the
 * account website, an outside host for external links, the image and audio host, and the
 * e-paper download host.
 */
import { Readable } from 'node:stream';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ArchiveVariant, buildArchive } from '../archives';
import { EDITION_ID_PATTERN, buildEditionContent } from '../fixtures/editions';
import { SECTION_NAMES } from '../fixtures/catalogue';
import { ServiceContext, createService, notFound, queryValue } from '../http';
import { MediaCache, renderPng, renderWav } from '../media';
import { escapeHtml } from '../pages/html';

/**
 * The title and class are escaped here, but the body goes in as it is, because callers pass ready
 * markup. Any caller that puts text into the body must run it through escapeHtml first.
 */
function htmlPage(title: string, body: string, bodyClass = ''): string {
  return `<!doctype html>
<html lang="de">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;max-width:44rem;margin:0 auto;padding:1rem;line-height:1.5;color:#1b1b1b}body.lumo{border-top:6px solid #2c4bd6}a{color:#0b57a4}li{margin:0.4rem 0}.muted{color:#666}</style></head>
<body class="${escapeHtml(bodyClass)}">
${body}
</body>
</html>
`;
}

const sendHtml = (reply: FastifyReply, html: string, status = 200) =>
  reply.code(status).type('text/html; charset=utf-8').send(html);

/** The public website: article, topic, author and section pages for links opened outside the app. */
export function websiteService(context: ServiceContext): FastifyInstance {
  return createService({
    name: 'www',
    context,
    register(app) {
      // The brand depends on the host name alone: a host starting with "lumo." gets Lumo, every
      // other host gets Orvo. The same routes and articles serve both, so only the heading, title
      // and body class differ.
      const brand = (request: FastifyRequest) =>
        request.hostname.startsWith('lumo.') ? 'Lumo' : 'Orvo';
      const bodyClass = (request: FastifyRequest) => (brand(request) === 'Lumo' ? 'lumo' : '');

      app.get('/', async (request, reply) => {
        const items = context.store
          .articlesNewestFirst()
          .filter((a) => a.recent)
          .slice(0, 20)
          .map((a) => `<li><a href="${escapeHtml(a.urlPath)}">${escapeHtml(a.title)}</a></li>`)
          .join('\n');
        // The brand goes into the heading unescaped because it can only be one of the two fixed
        // words above.
        return sendHtml(
          reply,
          htmlPage(
            brand(request),
            `<h1>${brand(request)}</h1>\n<ul>${items}</ul>`,
            bodyClass(request),
          ),
        );
      });

      app.get<{ Params: { id: string } }>('/themen/:id', async (request, reply) => {
        const topic = context.store.fixtures.topics.get(request.params.id);
        if (!topic) throw notFound('no such topic');
        // Cutting to 20 before the lookup keeps the topic's own order and avoids resolving
        // articles that are not shown. The non-null assertion relies on every number in a topic
        // belonging to an article the store knows.
        const items = topic.articleNumbers
          .slice(0, 20)
          .map((n) => context.store.article(n)!)
          .map((a) => `<li><a href="${escapeHtml(a.urlPath)}">${escapeHtml(a.title)}</a></li>`)
          .join('\n');
        return sendHtml(
          reply,
          htmlPage(
            topic.thematic.name,
            `<h1>${escapeHtml(topic.thematic.name)}</h1><p>${escapeHtml(topic.thematic.description ?? '')}</p><ul>${items}</ul>`,
            bodyClass(request),
          ),
        );
      });

      app.get<{ Params: { slug: string } }>('/impressum/:slug', async (request, reply) => {
        const author = context.store.fixtures.authors.find((a) => a.slug === request.params.slug);
        if (!author) throw notFound('no such author');
        return sendHtml(
          reply,
          htmlPage(
            author.name,
            `<h1>${escapeHtml(author.name)}</h1><p>${escapeHtml(author.bio)}</p>`,
            bodyClass(request),
          ),
        );
      });

      // Fastify prefers static and parameter routes to a wildcard, so this handler gets only what
      // the three routes above leave over. It tries the path as an article first, then as a
      // section, and otherwise answers 404.
      app.get('/*', async (request, reply) => {
        // The query is cut off first, since the article pattern is anchored to the end of the path
        // and section names are looked up by the exact path.
        const path = request.url.split('?')[0];
        const match = /ld.(\d{1,12})$/.exec(path);
        // The number at the end alone picks the article, and the text before it is not compared. A
        // path ending in "ld.1234567" looks up article 1234567, whatever section or title precedes
        // it.
        if (match) {
          const article = context.store.article(Number(match[1]));
          if (!article) throw notFound('no such article');
          // Blocks of other kinds are left out of the web page. As the filter has already removed
          // them, the empty string in the inner kind test is never output.
          const paragraphs = article.body
            .filter((block) => block.kind === 'p')
            .map((block) => `<p>${escapeHtml(block.kind === 'p' ? block.text : '')}</p>`)
            .join('\n');
          return sendHtml(
            reply,
            htmlPage(
              article.title,
              `<p class="muted">${escapeHtml(article.sectionName)}</p><h1>${escapeHtml(article.title)}</h1><p><strong>${escapeHtml(article.lead)}</strong></p>${paragraphs}<p class="muted">Lesen Sie mehr in der Orvo-App.</p>`,
              bodyClass(request),
            ),
          );
        }
        // The keys of SECTION_NAMES are whole paths with the leading slash, the same form that an
        // article's section has in the filter below. A path without an entry ends in 404.
        const name = SECTION_NAMES[path];
        if (!name) throw notFound();
        const items = context.store
          .articlesNewestFirst()
          .filter((a) => a.section === path)
          .slice(0, 20)
          .map((a) => `<li><a href="${escapeHtml(a.urlPath)}">${escapeHtml(a.title)}</a></li>`)
          .join('\n');
        return sendHtml(
          reply,
          htmlPage(name, `<h1>${escapeHtml(name)}</h1><ul>${items}</ul>`, bodyClass(request)),
        );
      });
    },
  });
}

/** Only web addresses become links back; anything else is shown as text. */
function safeLink(target: string | undefined): string {
  if (!target) return '<p class="muted">Kein Rückweg angegeben.</p>';
  // The URL constructor throws on text that is not an absolute address, such as a bare word. That
  // counts as "no link" instead of failing the request, so the account page is still shown.
  let url: URL | null = null;
  try {
    url = new URL(target);
  } catch {
    url = null;
  }
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
    return `<p class="muted">Ziel: ${escapeHtml(target)}</p>`;
  }
  // The visible text is the target exactly as received, while the link uses the parsed and
  // normalised form. The two can differ, for instance in the case of the host name.
  return `<p>Ziel: <code>${escapeHtml(target)}</code></p><p><a id="back" href="${escapeHtml(url.href)}">Zurück zu Orvo</a></p>`;
}

/**
 * Each key is both the route and the value of the page's data-page attribute, trailing slash
 * included. Pages with takesTarget read the "target" query value and show a way back; the others
 * ignore it.
 */
const ACCOUNT_PAGES: Record<string, { title: string; text: string; takesTarget: boolean }> = {
  '/benutzerkonto/': {
    title: 'Mein Konto',
    text: 'Hier verwalten Sie Ihr Orvo-Konto, Ihr Abonnement und Ihre Zahlungsangaben.',
    takesTarget: true,
  },
  '/benutzerkonto/meine-daten/': {
    title: 'Meine Daten',
    text: 'Hier sehen, ändern oder löschen Sie Ihre persönlichen Daten und Ihr Konto.',
    takesTarget: true,
  },
  '/faq/': {
    title: 'Häufige Fragen',
    text: 'Antworten auf häufige Fragen zu Abonnement, App und E-Paper.',
    takesTarget: false,
  },
  '/kontakt/': {
    title: 'Kontakt',
    text: 'Unser Kundendienst ist von Montag bis Samstag für Sie da: kundendienst@orvo.test.',
    takesTarget: false,
  },
};

/** The account website: profile, personal data, support pages and supplements. */
export function accountService(context: ServiceContext): FastifyInstance {
  return createService({
    name: 'abo',
    context,
    register(app) {
      // One route is registered per entry, and each handler keeps its own path and entry. A new
      // page therefore needs only a new entry in the table.
      for (const [path, entry] of Object.entries(ACCOUNT_PAGES)) {
        app.get(path, async (request, reply) => {
          const target = entry.takesTarget ? queryValue(request.query, 'target') : undefined;
          const body = `<p class="muted">Orvo · Kundenkonto</p><h1 data-page="${escapeHtml(path)}">${escapeHtml(entry.title)}</h1><p>${escapeHtml(entry.text)}</p>${entry.takesTarget ? safeLink(target) : ''}`;
          return sendHtml(reply, htmlPage(entry.title, body));
        });
      }
      app.get<{ Params: { name: string } }>('/beilagen/:name', async (request, reply) => {
        const name = request.params.name;
        // Any name of 1 to 60 lower-case letters, digits and hyphens is accepted, with no list of
        // known supplements behind it. Anything else is a 404.
        if (!/^[a-z0-9-]{1,60}$/.test(name)) throw notFound('no such supplement');
        const edition = queryValue(request.query, 'ausgabe');
        // The heading is derived from the name: "wohnen-garten" splits into two parts, each gets a
        // capital, and they join as "Wohnen Garten".
        const title = name
          .split('-')
          .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
          .join(' ');
        return sendHtml(
          reply,
          htmlPage(
            title,
            `<p class="muted">Beilage</p><h1>${escapeHtml(title)}</h1><p>Die Beilage zur Ausgabe ${escapeHtml(edition ?? '')}.</p>`,
          ),
        );
      });
    },
  });
}

/** A host outside the publisher's sites: external links end here. */
export function externalService(context: ServiceContext): FastifyInstance {
  return createService({
    name: 'ext',
    context,
    register(app) {
      // Every GET path answers with the same page and status 200. The address shown includes the
      // query, so it is possible to see exactly what a link carried.
      app.get('/*', async (request, reply) =>
        sendHtml(
          reply,
          htmlPage(
            'Externe Seite',
            `<h1>Externe Seite</h1><p>Sie haben Orvo verlassen.</p><p>Adresse: <code>${escapeHtml(request.url)}</code></p>`,
          ),
        ),
      );
    },
  });
}

const IMAGE_EXTENSIONS = /\.(png|jpe?g|webp)$/i;
const AUDIO_EXTENSIONS = /\.(wav|mp3)$/i;
/**
 * One or more segments of letters, digits, dots, underscores and hyphens. Empty segments, a
 * trailing slash and percent escapes do not match.
 */
const MEDIA_PATH = /^\/[A-Za-z0-9._-]+(\/[A-Za-z0-9._-]+)*$/;

/**
 * The size used when the request gives no width or height, chosen by the start of the file name. A
 * name with no known prefix gets 1200 by 800.
 */
function naturalSize(name: string): [number, number] {
  if (name.startsWith('topic-') || name.startsWith('podcast-')) return [800, 800];
  if (name.startsWith('cover-')) return [600, 800];
  if (name.startsWith('newsletter')) return [400, 400];
  return [1200, 800];
}

/**
 * Turns a crop of the form "width,height,x…,y…" into a suffix for the picture's label.
 * "1600,900,x0,y0" gives 1.778, within 0.02 of 16/9, so " 16:9"; "1000,300,x0,y0" gives 3.333,
 * matches nothing and becomes " 1000X300". A missing or differently written crop adds nothing.
 */
function cropLabel(crop: string | undefined): string {
  const match = /^(\d+),(\d+),x\d+,y\d+$/.exec(crop ?? '');
  if (!match) return '';
  const ratio = Number(match[1]) / Number(match[2]);
  const known: [string, number][] = [
    ['16:9', 16 / 9],
    ['1:1', 1],
    ['3:4', 3 / 4],
  ];
  const near = known.find(([, value]) => Math.abs(value - ratio) < 0.02);
  return ` ${near ? near[0] : `${match[1]}X${match[2]}`}`;
}

/**
 * Missing, empty, non-numeric, infinite, zero and negative values all give the fallback, so a bad
 * size in the query does not fail the request.
 */
function positive(value: string | undefined, fallback: number): number {
  const number = Number(value);
  return value !== undefined && Number.isFinite(number) && number > 0 ? number : fallback;
}

/** Pictures (CDN renditions and originals) and audio. */
export function mediaService(context: ServiceContext): FastifyInstance {
  const images = new MediaCache(300);
  const sounds = new MediaCache(20);
  return createService({
    name: 'media',
    context,
    register(app) {
      app.get('/*', async (request, reply) => {
        const path = request.url.split('?')[0];
        // The pattern allows dots within a segment, so ".." would pass it; the second test is
        // needed to refuse that.
        if (!MEDIA_PATH.test(path) || path.includes('..')) throw notFound();
        const file = path.slice(path.lastIndexOf('/') + 1);
        const stem = file.replace(/\.[^.]+$/, '');
        if (IMAGE_EXTENSIONS.test(file)) {
          const [naturalWidth, naturalHeight] = naturalSize(stem);
          // The pixel ratio is rounded and held between 1 and 3, and then multiplies both sides.
          // With width=400, height=300 and dpr=2 the picture is 800 by 600; dpr=5 counts as 3.
          // Width and height fall back separately to the natural size.
          const dpr = Math.min(
            3,
            Math.max(1, Math.round(positive(queryValue(request.query, 'dpr'), 1))),
          );
          const width = Math.round(
            positive(queryValue(request.query, 'width'), naturalWidth) * dpr,
          );
          const height = Math.round(
            positive(queryValue(request.query, 'height'), naturalHeight) * dpr,
          );
          const label = `${stem}${cropLabel(queryValue(request.query, 'crop'))}`;
          // The key holds everything renderPng receives, so two requests share a picture only if
          // label and size agree. Crops at different offsets but with the same ratio have the same
          // label and share one. The reply is PNG whatever extension was asked for.
          const png = images.get(`${label}|${width}x${height}`, () =>
            renderPng(width, height, label),
          );
          return reply.header('cache-control', 'public, max-age=86400').type('image/png').send(png);
        }
        if (AUDIO_EXTENSIONS.test(file)) {
          // The length follows from the stem alone, which is why the stem suffices as cache key.
          // The .wav and .mp3 forms of a name get the same WAV data.
          const seconds = stem.startsWith('podcast') ? 30 : stem.startsWith('briefing') ? 15 : 20;
          const wav = sounds.get(stem, () => renderWav(stem, seconds));
          return sendRange(request, reply, wav, 'audio/wav');
        }
        throw notFound();
      });
    },
  });
}

/** Byte ranges, so audio players can seek. */
function sendRange(request: FastifyRequest, reply: FastifyReply, data: Buffer, type: string) {
  reply.header('accept-ranges', 'bytes').type(type);
  // Only a single byte range is understood. With no header, another unit or several ranges, the
  // whole file is sent with status 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  if (!range) return reply.header('content-length', data.length).send(data);
  // An empty first number means the last N bytes; an empty second number means up to the end. For
  // 1000 bytes, "bytes=-200" gives 800 to 999 and "bytes=900-" gives 900 to 999.
  let start = range[1] === '' ? data.length - Number(range[2]) : Number(range[1]);
  let end = range[1] === '' || range[2] === '' ? data.length - 1 : Number(range[2]);
  // Clamping lets a range overshoot the data: "bytes=900-2000" of 1000 bytes still yields 900 to
  // 999. A start of 1000 stays beyond the last index and gets 416 with the total size.
  start = Math.max(0, start);
  end = Math.min(end, data.length - 1);
  if (start > end) return reply.code(416).header('content-range', `bytes */${data.length}`).send();
  // The end is inclusive in the header but exclusive in subarray, hence the two additions of 1.
  return reply
    .code(206)
    .header('content-range', `bytes ${start}-${end}/${data.length}`)
    .header('content-length', end - start + 1)
    .send(data.subarray(start, end + 1));
}

/** The e-paper archives, built on demand from the edition id and kept for a while. */
export function downloadService(context: ServiceContext): FastifyInstance {
  const archives = new Map<string, Promise<Buffer>>();
  const images = new MediaCache(400);
  return createService({
    name: 'dl',
    context,
    register(app) {
      app.get<{ Params: { file: string } }>('/editions/:file', async (request, reply) => {
        const match = /^(.+)\.zip$/.exec(request.params.file);
        const editionId = match?.[1] ?? '';
        const store = context.store;
        // The id must fit the pattern and be in the current catalogue before anything is built.
        // The accepted id later also becomes part of the file name header.
        const entry = EDITION_ID_PATTERN.test(editionId)
          ? store.editions().editions.get(editionId)
          : undefined;
        if (!entry) throw notFound('no such edition');
        const fault = context.faults.take('dl', request.method, request.url, [
          'zip-corrupt',
          'zip-escape',
          'zip-no-manifest',
          'zip-absolute',
          'zip-backslash',
          'zip-symlink',
          'zip-nul',
          'manifest-mismatch',
          'manifest-bad-name',
          'zip-large',
          'no-length',
          'throttle',
          'truncate',
        ]);
        // Faults that change the archive's content select a variant here. Those that only affect
        // the transfer, such as throttle or truncate, have no entry in the table and use the
        // ordinary "ok" archive.
        const variant: ArchiveVariant = (fault && ARCHIVE_FAULTS[fault.kind]) ?? 'ok';
        const bytes = fault?.kind === 'zip-large' ? fault.bytes : undefined;
        // Everything that can vary between builds of one edition is in the key, so a changed hash
        // or another fault leads to a separate archive rather than a stale one.
        const key = `${editionId}|${entry.summary.hash}|${variant}|${bytes ?? ''}`;
        let archive = archives.get(key);
        if (!archive) {
          const publication = store
            .editions()
            .publications.find((p) => p.id === entry.publication)!;
          const isNewest = publication.editions[0]?.id === editionId;
          const content = buildEditionContent(
            editionId,
            entry.summary,
            entry.publication,
            isNewest,
            context.urls,
            store.seed,
          );
          archive = buildArchive(content, variant, images, { bytes });
          // The promise is stored before it settles, so requests arriving during a build wait for
          // the same one instead of starting their own.
          archives.set(key, archive);
          // A failed build is dropped so that the next request tries again. The request waiting
          // below still receives the error from its own await.
          archive.catch(() => archives.delete(key));
          // A Map iterates in insertion order, so this removes the archive added first, not the
          // one used least recently. At most 40 stay.
          if (archives.size > 40) archives.delete(archives.keys().next().value!);
        }
        const data = await archive;
        if (fault?.kind === 'no-length') {
          // Chunked: no length for the reader to count progress against.
          reply.header('content-type', 'application/zip').header('cache-control', 'no-cache');
          return reply.send(Readable.from(chunksOf(data, 64 * 1024)));
        }
        reply
          .header('content-type', 'application/zip')
          .header('content-length', data.length)
          .header('content-disposition', `attachment; filename="${editionId}.zip"`)
          .header('cache-control', 'no-cache');
        if (fault?.kind === 'throttle')
          return reply.send(throttled(data, fault.bytesPerSecond ?? 200_000, context.closing));
        if (fault?.kind === 'truncate') {
          // The cut is at most one byte short of the full length, so something is missing even
          // when afterBytes is too large. For 1000 bytes the default is 500, and afterBytes=5000
          // gives 999.
          const cut = Math.max(
            0,
            Math.min(data.length - 1, fault.afterBytes ?? Math.floor(data.length / 2)),
          );
          // After hijack Fastify no longer sends a reply itself, so status and headers are written
          // by hand. The content-length still announces the full size, which lets the reader
          // notice the loss.
          reply.hijack();
          const raw = reply.raw;
          raw.writeHead(200, reply.getHeaders() as Record<string, string>);
          // The connection is destroyed in the write callback, not straight after the call, so
          // that the first part is handed over before the break.
          raw.write(data.subarray(0, cut), () => raw.destroy());
          return reply;
        }
        return reply.send(data);
      });
    },
  });
}

const ARCHIVE_FAULTS: Partial<Record<string, ArchiveVariant>> = {
  'zip-corrupt': 'corrupt',
  'zip-escape': 'escape',
  'zip-no-manifest': 'no-manifest',
  'zip-absolute': 'absolute',
  'zip-backslash': 'backslash',
  'zip-symlink': 'symlink',
  'zip-nul': 'nul',
  'manifest-mismatch': 'manifest-mismatch',
  'manifest-bad-name': 'manifest-bad-name',
  'zip-large': 'large',
};

/**
 * Yields views of the buffer without copying; the last may be shorter. 150,000 bytes in pieces of
 * 65,536 give two full pieces and one of 18,928.
 */
function* chunksOf(data: Buffer, size: number): Generator<Buffer> {
  for (let at = 0; at < data.length; at += size) yield data.subarray(at, at + size);
}

/** Sends the data at about `bytesPerSecond`, in ten slices a second. */
function throttled(data: Buffer, bytesPerSecond: number, closing: AbortSignal): Readable {
  // At 200,000 bytes a second a slice is 20,000 bytes. The minimum of 1 keeps rates below 10 from
  // producing empty slices, which would end the stream at once.
  const slice = Math.max(1, Math.floor(bytesPerSecond / 10));
  let offset = 0;
  let timer: NodeJS.Timeout | null = null;
  const stream = new Readable({
    read() {
      // One timer at a time: a further read while a slice is pending must not schedule a second
      // one, or the data would go out faster than asked.
      if (timer) return;
      timer = setTimeout(() => {
        timer = null;
        // When the services are closing, the stream stops at its next tick, so a slow download
        // does not hold up the shutdown until its end.
        if (closing.aborted) return this.destroy();
        const next = data.subarray(offset, offset + slice);
        offset += next.length;
        this.push(next.length > 0 ? next : null);
        if (offset >= data.length) this.push(null);
      }, 100);
    },
    destroy(error, callback) {
      // A reader that leaves early destroys the stream; without this the pending timer would still
      // fire and push into it.
      if (timer) clearTimeout(timer);
      callback(error);
    },
  });
  return stream;
}
