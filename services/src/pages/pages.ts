/**
 * The pages of the web-rendering host. Every page follows the page contract of the app's web
 * view: a "last-modified" meta element, `window.ORVO.metadata`, its content inside one
 * ".container" (one test page leaves it out), tap handlers that call `quiv` inside the event,
 * styles keyed on `body.dark-mode`, listeners for "orvoSetFontSize" and "orvoSetTheme", and the
 * consent string read from the fragment's "cmpimport=" parameter on load and on every "hashchange".
 * Pages keep no state in the browser (no storage, no cookies): the app shows them in a
 * sandboxed frame with an opaque origin.
 */
import type { PublicUrls } from '../config';
import type { Article, BodyBlock, GalleryImage } from '../fixtures/articles';
import type { PodcastDef } from '../fixtures/catalogue';
import { isoZurich } from '../fixtures/dates';
import { escapeHtml, handlerArgs, jsString } from './html';

export interface PageInput {
  title: string;
  lastModified: string;
  metadata: unknown;
  bodyClass: string;
  content: string;
  /** Leave out the ".container" element (test page). */
  withoutContainer?: boolean;
  extraScript?: string;
  lang?: string;
}

const CSS = `
:root { --text: #1b1b1b; --muted: #5c5c5c; --line: #dedede; --accent: #0b57a4; --background: #ffffff; --card: #f5f3ef; }
body.dark-mode { --text: #f1f1f1; --muted: #b4b4b4; --line: #3a3a3a; --accent: #8fc1ff; --background: #141414; --card: #202020; }
body.lumo { --accent: #2c4bd6; --card: #eef1fb; }
body.lumo.dark-mode { --accent: #9fb2ff; --card: #1b2040; }
html { font-size: 16px; -webkit-text-size-adjust: 100%; }
body { margin: 0; padding-left: 1rem; padding-right: 1rem; background: var(--background); color: var(--text); font-family: Georgia, 'Times New Roman', serif; font-size: 1rem; line-height: 1.55; }
.container { max-width: 46rem; margin: 0 auto; padding-top: 0.5rem; padding-bottom: 1.5rem; }
h1 { font-size: 1.9rem; line-height: 1.2; margin: 0.75rem 0; }
h2 { font-size: 1.3rem; margin: 1.5rem 0 0.5rem; font-family: system-ui, sans-serif; }
h3 { font-size: 1.1rem; margin: 0.25rem 0; }
a { color: inherit; }
p { margin: 0.75rem 0; }
.flag { font-family: system-ui, sans-serif; font-size: 0.8rem; text-transform: uppercase; letter-spacing: 0.04em; color: var(--accent); }
.lead { font-family: system-ui, sans-serif; font-size: 1.1rem; color: var(--muted); }
.byline { font-family: system-ui, sans-serif; font-size: 0.85rem; color: var(--muted); border-bottom: 1px solid var(--line); padding-bottom: 0.75rem; }
figure { margin: 1rem 0; }
figure img, .teaser img, .hero img { width: 100%; height: auto; display: block; border-radius: 4px; }
figcaption { font-family: system-ui, sans-serif; font-size: 0.8rem; color: var(--muted); margin-top: 0.35rem; }
.gallery { display: grid; grid-template-columns: repeat(3, 1fr); gap: 0.5rem; }
.gallery img { width: 100%; aspect-ratio: 3 / 2; object-fit: cover; cursor: zoom-in; }
blockquote { margin: 1rem 0; padding-left: 1rem; border-left: 3px solid var(--accent); font-style: italic; }
.teasers { display: grid; gap: 1rem; }
.teaser { display: block; text-decoration: none; padding: 0.75rem 0; border-bottom: 1px solid var(--line); }
.teaser .title { font-size: 1.15rem; font-weight: bold; }
.teaser .lead-text { font-family: system-ui, sans-serif; font-size: 0.95rem; color: var(--muted); }
.teaser.premium .flag::after { content: ' · Lumo'; }
.block { margin: 1.5rem 0; }
.block-title { font-family: system-ui, sans-serif; font-size: 1rem; text-transform: uppercase; letter-spacing: 0.05em; border-top: 3px solid var(--text); padding-top: 0.5rem; }
.chips a { display: inline-block; margin: 0 0.4rem 0.4rem 0; padding: 0.2rem 0.6rem; border: 1px solid var(--line); border-radius: 1rem; font-family: system-ui, sans-serif; font-size: 0.85rem; text-decoration: none; }
.card { background: var(--card); padding: 0.75rem 1rem; border-radius: 6px; margin: 1rem 0; font-family: system-ui, sans-serif; }
.podcast-play { font: inherit; font-family: system-ui, sans-serif; padding: 0.5rem 0.9rem; border-radius: 2rem; border: 1px solid var(--accent); background: transparent; color: var(--accent); cursor: pointer; }
.header-hero { position: relative; color: #fff; }
.header-hero h1 { position: absolute; left: 1rem; right: 1rem; bottom: 1rem; margin: 0; text-shadow: 0 1px 6px rgba(0,0,0,0.6); }
.page-footer { font-family: system-ui, sans-serif; font-size: 0.75rem; color: var(--muted); border-top: 1px solid var(--line); margin-top: 2rem; padding-top: 0.75rem; }
.consent { overflow-wrap: anywhere; }
`;

/** Runs in the page: font size, theme and the consent string of the fragment. */
const PAGE_SCRIPT = `
(function () {
  var root = document.documentElement;
  window.addEventListener('orvoSetFontSize', function (event) {
    var size = event && event.detail ? Number(event.detail.fontSize) : NaN;
    if (!isFinite(size) || size <= 0) return;
    root.style.fontSize = (16 * size / 100) + 'px';
  });
  window.addEventListener('orvoSetTheme', function (event) {
    var name = event && event.detail ? event.detail.name : '';
    document.body.classList.toggle('lumo', name === 'lumotheme');
  });
  // The fragment is the anchor's name, then "&"-separated parameters, as a real page reads it.
  function readConsent() {
    var parts = String(location.hash || '').replace(/^#/, '').split('&');
    var value = '';
    for (var i = 0; i < parts.length; i++) {
      if (parts[i].indexOf('cmpimport=') === 0) value = parts[i].slice(10);
    }
    var target = document.getElementById('consent-string');
    if (target) target.textContent = value || '–';
    root.setAttribute('data-consent', value);
  }
  window.addEventListener('hashchange', readConsent);
  readConsent();
})();
`;

export function page(input: PageInput): string {
  const footer = `<footer class="page-footer">© Orvo · <span class="consent">Einwilligung: <span id="consent-string">–</span></span></footer>`;
  const inner = `${input.content}\n${footer}`;
  return `<!doctype html>
<html lang="${input.lang ?? 'de'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="last-modified" content="${escapeHtml(input.lastModified)}">
<title>${escapeHtml(input.title)} · Orvo</title>
<style>${CSS}</style>
<script>window.ORVO = { metadata: ${jsString(input.metadata)} };</script>
</head>
<body class="${escapeHtml(input.bodyClass)}">
${input.withoutContainer ? inner : `<div class="container">\n${inner}\n</div>`}
<script>${PAGE_SCRIPT}</script>
${input.extraScript ? `<script>${input.extraScript}</script>` : ''}
</body>
</html>
`;
}

/** A rendition URL on the image CDN, as the app's own image helper builds them. */
export function rendition(
  urls: PublicUrls,
  originalUrl: string,
  width: number,
  height: number,
): string {
  const cdn = originalUrl.replace(urls.assets, urls.media);
  return `${cdn}?width=${width}&height=${height}&fit=crop&quality=90&dpr=2`;
}

export interface TeaserOptions {
  /** Hand the article path instead of the number to `navigateToArticle`. */
  byPath?: boolean;
  image?: boolean;
}

export function teaser(urls: PublicUrls, article: Article, options: TeaserOptions = {}): string {
  const href = `${urls.www}${article.urlPath}`;
  const argument = options.byPath ? article.urlPath : article.documentId;
  const image =
    options.image && article.teaserImage
      ? `<img src="${escapeHtml(rendition(urls, article.teaserImage.originalUrl, 760, 427))}" alt="" loading="lazy">`
      : '';
  return `<a class="teaser${article.premium ? ' premium' : ''}" href="${escapeHtml(href)}" onclick="window.quiv &amp;&amp; quiv.navigateToArticle(${handlerArgs(argument)})" data-article="${article.documentId}">
${image}${article.flag ? `<span class="flag">${escapeHtml(article.flag)}</span>` : article.premium ? '<span class="flag">Orvo</span>' : ''}
<div class="title">${escapeHtml(article.title)}</div>
<div class="lead-text">${escapeHtml(article.lead)}</div>
</a>`;
}

export function sectionLink(urls: PublicUrls, path: string, label: string): string {
  return `<a class="section-link" href="${escapeHtml(urls.www + path)}" onclick="window.quiv &amp;&amp; quiv.navigateToPage(${handlerArgs(path)})">${escapeHtml(label)}</a>`;
}

export function externalLink(url: string, label: string): string {
  return `<a class="external-link" href="${escapeHtml(url)}" onclick="window.quiv &amp;&amp; quiv.navigateToExternal(${handlerArgs(url)})">${escapeHtml(label)}</a>`;
}

export function podcastButton(url: string, title: string): string {
  return `<button type="button" class="podcast-play" onclick="window.quiv &amp;&amp; quiv.playMp3(${handlerArgs(url, title)})">▶ ${escapeHtml(title)}</button>`;
}

function galleryImages(images: GalleryImage[]) {
  return images.map((image) => ({
    originalUrl: image.originalUrl,
    altText: image.altText,
    caption: image.caption,
    authors: image.authors,
  }));
}

/** Images open the app's viewer; they are not wrapped in links, as the gallery call keeps the tap. */
function galleryImage(
  urls: PublicUrls,
  images: GalleryImage[],
  index: number,
  width: number,
  height: number,
): string {
  const image = images[index];
  const argument = { images: galleryImages(images), selectedImage: index };
  return `<img class="gallery-image" src="${escapeHtml(rendition(urls, image.originalUrl, width, height))}" alt="${escapeHtml(image.altText)}" onclick="window.quiv &amp;&amp; quiv.navigateToGallery(${handlerArgs(argument)})">`;
}

function bodyBlock(urls: PublicUrls, block: BodyBlock): string {
  switch (block.kind) {
    case 'p':
      return `<p>${escapeHtml(block.text)}</p>`;
    case 'h2':
      return `<h2 id="${block.id}">${escapeHtml(block.text)}</h2>`;
    case 'quote':
      return `<blockquote>«${escapeHtml(block.text)}», sagt ${escapeHtml(block.by)}.</blockquote>`;
    case 'figure':
      return `<figure>${galleryImage(urls, [block.image], 0, 760, 507)}<figcaption>${escapeHtml(block.image.caption)} <span class="image-author">Bild: ${escapeHtml(block.image.authors)}</span></figcaption></figure>`;
  }
}

export interface ArticlePageInput {
  urls: PublicUrls;
  article: Article;
  metadata: unknown;
  authors: string[];
  topics: { id: string; name: string }[];
  related: Article[];
}

export function articlePage(input: ArticlePageInput): string {
  const { urls, article } = input;
  const longform =
    article.layout === 'longformvisual' || article.layout === 'headlesslongformvisual';
  const english = article.language === 'en';
  const heroImage =
    longform && article.teaserImage
      ? `<div class="header-hero">${galleryImage(urls, [article.teaserCaption ?? { originalUrl: article.teaserImage.originalUrl, caption: '', altText: article.title, authors: '' }], 0, 1200, 800)}${article.layout === 'longformvisual' ? `<h1>${escapeHtml(article.title)}</h1>` : ''}</div>`
      : '';
  const body = article.body.filter((block) => !(longform && block.kind === 'figure'));
  const headings = body.filter(
    (block): block is Extract<BodyBlock, { kind: 'h2' }> => block.kind === 'h2',
  );
  const toc = headings.length
    ? `<p class="toc"><a href="#${headings[0].id}">${english ? 'Skip to' : 'Springen zu'}: ${escapeHtml(headings[0].text)}</a></p>`
    : '';
  const gallery = article.gallery.length
    ? `<div class="block"><div class="block-title">${english ? 'Pictures' : 'Bildstrecke'}</div><div class="gallery">${article.gallery
        .map((_, index) => galleryImage(urls, article.gallery, index, 400, 267))
        .join('')}</div></div>`
    : '';
  const podcast = article.podcast
    ? `<div class="card podcast">${english ? 'Listen' : 'Zum Anhören'}: ${podcastButton(article.podcast.url, article.podcast.title)}</div>`
    : '';
  const topics = input.topics.length
    ? `<div class="block chips">${input.topics.map((topic) => `<a href="${escapeHtml(`${urls.www}/themen/${topic.id}`)}">${escapeHtml(topic.name)}</a>`).join('')}</div>`
    : '';
  const related = input.related.length
    ? `<div class="block"><div class="block-title">${english ? 'More on this' : 'Mehr zum Thema'}</div><div class="teasers">${input.related
        .map((other, index) => teaser(urls, other, { byPath: index % 2 === 1 }))
        .join('\n')}</div></div>`
    : '';
  const links = `<p class="links">${sectionLink(urls, article.section, english ? `More from ${article.sectionName}` : `Mehr aus ${article.sectionName}`)} · <a href="${escapeHtml(`${urls.render}${article.section}`)}">${escapeHtml(article.sectionName)}</a> · ${externalLink(`${urls.ext}/partner/dossier-${article.n}`, english ? 'Partner dossier' : 'Dossier beim Partner')} · <a href="${escapeHtml(`${urls.ext}/quelle/${article.n}`)}">${english ? 'Source' : 'Quelle'}</a> · <a href="${escapeHtml(`${urls.www}/#${headings[0]?.id ?? 'top'}`)}">${english ? 'Back up' : 'Nach oben'}</a></p>`;
  const content = [
    heroImage,
    article.flag ? `<div class="flag">${escapeHtml(article.flag)}</div>` : '',
    article.layout === 'longformvisual' && heroImage ? '' : `<h1>${escapeHtml(article.title)}</h1>`,
    `<p class="lead">${escapeHtml(article.lead)}</p>`,
    `<div class="byline">${input.authors.length ? `${english ? 'By' : 'Von'} ${escapeHtml(input.authors.join(english ? ' and ' : ' und '))} · ` : ''}${escapeHtml(formatDate(article.published, english))}</div>`,
    toc,
    ...body.map((block) => bodyBlock(urls, block)),
    podcast,
    gallery,
    topics,
    links,
    related,
  ]
    .filter(Boolean)
    .join('\n');
  return page({
    title: article.title,
    lastModified: isoZurich(article.updated),
    metadata: input.metadata,
    bodyClass: `page-article layout-${article.layout}${article.premium ? ' premium' : ''}`,
    content,
    lang: english ? 'en' : 'de',
  });
}

function formatDate(ms: number, english: boolean): string {
  return new Intl.DateTimeFormat(english ? 'en-GB' : 'de-CH', {
    timeZone: 'Europe/Zurich',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  }).format(new Date(ms));
}

export interface ListPageInput {
  urls: PublicUrls;
  title: string;
  lastModified: string;
  metadata: unknown;
  bodyClass: string;
  intro?: string;
  lead?: Article;
  blocks: { title: string; path?: string; articles: Article[] }[];
  extras?: string;
}

/** Front pages and section pages: teaser blocks, the first teaser with a picture. */
export function listPage(input: ListPageInput): string {
  const { urls } = input;
  const lead = input.lead
    ? `<div class="block lead-story">${teaser(urls, input.lead, { image: true })}</div>`
    : '';
  const blocks = input.blocks
    .filter((block) => block.articles.length > 0)
    .map(
      (block, blockIndex) => `<section class="block">
<div class="block-title">${block.path ? sectionLink(urls, block.path, block.title) : escapeHtml(block.title)}</div>
<div class="teasers">${block.articles
        .map((article, index) =>
          teaser(urls, article, { byPath: (blockIndex + index) % 3 === 2, image: index === 0 }),
        )
        .join('\n')}</div>
</section>`,
    )
    .join('\n');
  return page({
    title: input.title,
    lastModified: input.lastModified,
    metadata: input.metadata,
    bodyClass: input.bodyClass,
    content: [
      `<h1 class="page-title">${escapeHtml(input.title)}</h1>`,
      input.intro ?? '',
      lead,
      blocks,
      input.extras ?? '',
    ]
      .filter(Boolean)
      .join('\n'),
  });
}

export function podcastPage(urls: PublicUrls, podcast: PodcastDef, lastModified: string): string {
  const episodes = podcast.episodes
    .map((title, index) => {
      const url = `${urls.media}/audio/podcast-${podcast.name}-${index + 1}.wav`;
      return `<div class="card episode"><h3>${escapeHtml(title)}</h3>${podcast.hasPlayers ? podcastButton(url, `${podcast.title}: ${title}`) : '<p>Diese Folge erscheint in Kürze.</p>'}</div>`;
    })
    .join('\n');
  return page({
    title: podcast.title,
    lastModified,
    metadata: {
      title: podcast.title,
      urlPath: podcast.urlPath,
      image: { originalUrl: `${urls.assets}/media/podcast-${podcast.name}.png` },
    },
    bodyClass: 'page-podcast',
    content: `<h1 class="page-title">${escapeHtml(podcast.title)}</h1>\n<p class="lead">Der Podcast von Orvo. Neue Folgen jede Woche.</p>\n${episodes}`,
  });
}

export function notFoundPage(path: string, lastModified: string): string {
  return page({
    title: 'Seite nicht gefunden',
    lastModified,
    metadata: { pageType: 'error', path },
    bodyClass: 'page-error',
    content: `<h1>Seite nicht gefunden</h1>\n<p>Unter der Adresse ${escapeHtml(path)} gibt es keine Seite.</p>`,
  });
}

export function growingPage(lastModified: string): string {
  return page({
    title: 'Wachsende Seite',
    lastModified,
    metadata: { pageType: 'test', test: 'grow' },
    bodyClass: 'page-test',
    content:
      '<h1>Wachsende Seite</h1>\n<p>Nach einer Sekunde kommt weiterer Inhalt dazu.</p>\n<div id="later"></div>',
    extraScript: `setTimeout(function () {
  var target = document.getElementById('later');
  for (var i = 1; i <= 12; i++) {
    var p = document.createElement('p');
    p.textContent = 'Nachgeladener Absatz ' + i + ': Die Seite wird länger, und der Rahmen der App wächst mit.';
    target.appendChild(p);
  }
}, 1000);`,
  });
}

export function noContainerPage(lastModified: string): string {
  const paragraphs = Array.from(
    { length: 30 },
    (_, i) =>
      `<p>Absatz ${i + 1} einer Seite ohne Container: gemessen wird das ganze Dokument.</p>`,
  ).join('\n');
  return page({
    title: 'Ohne Container',
    lastModified,
    metadata: { pageType: 'test', test: 'no-container' },
    bodyClass: 'page-test',
    withoutContainer: true,
    content: `<h1>Ohne Container</h1>\n${paragraphs}`,
  });
}

export function simplePage(
  title: string,
  lastModified: string,
  content: string,
  metadata: unknown = { pageType: 'test' },
): string {
  return page({
    title,
    lastModified,
    metadata,
    bodyClass: 'page-test',
    content: `<h1>${escapeHtml(title)}</h1>\n${content}`,
  });
}
