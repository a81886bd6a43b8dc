/** What the app asks about one article beyond its record: context data and the print archive. */
import type { Locale } from '../../../../src/core/types';
import type { ArticleLearnData } from '../../../../src/reading/types';
import { archiveItemById, archiveOfArticle, archiveOfDay } from '../../fixtures/archive';
import type { Article } from '../../fixtures/articles';
import { parseDayText } from '../../fixtures/dates';
import { topicRefs } from '../../fixtures/records';
import { badRequest, notFound, queryValue } from '../../http';
import type { Store } from '../../state';
import { articleNumber, locale, requireArticle, wholeNumber } from './params';
import type { RouteModule } from './routeContext';

/**
 * Topics and authors are set for each article, while `summary` and `edition` are added only when
 * there is one, so callers must treat both as optional. An author id without a matching fixture
 * author is dropped and does not fail the request.
 */
function learnData(store: Store, article: Article, wanted: Locale): ArticleLearnData {
  const context = store.fixtures.context;
  const data: ArticleLearnData = {
    thematics: topicRefs(article, context),
    authors: article.authorIds
      .map((id) => store.fixtures.authors.find((a) => a.id === id))
      .filter((a): a is NonNullable<typeof a> => !!a)
      .map((a) => ({ id: String(a.id), name: a.name, pageId: a.slug })),
  };
  // The briefing and every seventeenth article carry no generated summary.
  const hasSummary = article.layout !== 'briefing' && article.n % 17 !== 0;
  if (hasSummary) {
    const paragraph = article.body.find((block) => block.kind === 'p');
    // English takes the title and up to two context entries. German takes the title, up to two
    // sentences of the lead and the first sentence of the first paragraph, so four lines at most.
    // The lookbehind splits after the punctuation mark and keeps it: a lead "A. B! C" gives "A."
    // and "B!", and the slice drops "C".
    const lines =
      wanted === 'en_US'
        ? [article.titleEn, ...article.contextEn.slice(0, 2)]
        : [
            article.title,
            ...article.lead.split(/(?<=[.!?])\s+/).slice(0, 2),
            ...(paragraph && paragraph.kind === 'p'
              ? [paragraph.text.split(/(?<=[.!?])\s+/)[0]]
              : []),
          ];
    const heading = wanted === 'en_US' ? 'In brief:' : 'Das Wichtigste in Kürze:';
    data.summary = {
      content: [heading, ...lines.map((line) => `- ${line}`)].join('\n'),
      model: 'Orvo Summarizer 2',
    };
  }
  // Without an entry for this article number the property stays off the answer altogether.
  const edition = store.fixtures.learnEditions.get(article.n);
  if (edition) data.edition = edition;
  return data;
}

export const articleRoutes: RouteModule = (app, { store, viewer }) => {
  // A missing `locale` means `de_CH`, by the default in `locale`.
  app.get<{ Params: { n: string } }>('/data/article/:n/learn', async (request) =>
    learnData(
      store(),
      requireArticle(store(), request.params.n),
      locale(queryValue(request.query, 'locale')),
    ),
  );

  // The number is checked for form only and never looked up among the store's articles: the
  // stories come from the seed and the number, so an article the store does not hold is no error
  // here.
  app.get('/archive/stories', async (request) => {
    viewer(request);
    const n = articleNumber(queryValue(request.query, 'articleId') ?? '');
    return { stories: archiveOfArticle(store().seed, n) };
  });

  app.get('/archive/date', async (request) => {
    viewer(request);
    const date = queryValue(request.query, 'date') ?? '';
    const day = parseDayText(date);
    if (day === null) throw badRequest('date must be a calendar day YYYY-MM-DD');
    // Ten stories unless the caller says otherwise; a limit of 0 gives an empty list and one
    // beyond the day's stories gives them all.
    const limit = wholeNumber(queryValue(request.query, 'limit'), 'limit', 10);
    return { stories: archiveOfDay(store().seed, day).slice(0, limit) };
  });

  app.get<{ Params: { id: string } }>('/archive/article/:id', async (request) => {
    viewer(request);
    // The item is found again from the seed and its id, so ids handed out under one seed need that
    // same seed here.
    const item = archiveItemById(store().seed, request.params.id);
    if (!item) throw notFound('no such archive article');
    return item;
  });
};
