/*
 * Checks that generated fixtures depend on the seed and "now" alone, and that counts other tests
 * can rely on hold for several seeds. A digest turns the generated data into one string, so two
 * runs compare with a single equality check. The other tests build fixtures directly and look at
 * article fields.
 */
import { DEFAULT_PORTS, publicUrls } from '../src/config';
import { buildFixtures } from '../src/fixtures';
import { buildEditionContent, buildEditionCatalogue } from '../src/fixtures/editions';

const urls = publicUrls('orvo.localhost', DEFAULT_PORTS);
const NOW = Date.parse('2025-05-07T10:30:00+02:00');

/**
 * Joins picked article fields, comments, users, stories and one edition manifest. The version
 * callback returns a constant, so versions add no difference between runs. The edition key carries
 * the day of NOW, so another day needs another key.
 */
function digest(seed: number, now: number) {
  const fixtures = buildFixtures(seed, now, urls);
  const catalogue = buildEditionCatalogue({ seed, today: fixtures.today, urls, version: () => 1 });
  const edition = catalogue.editions.get('ORVO-2025-05-07')!;
  return JSON.stringify({
    articles: fixtures.articles.map((a) => [
      a.n,
      a.title,
      a.lead,
      a.published,
      a.topicIds,
      a.authorIds,
      a.teaserImage,
    ]),
    comments: fixtures.comments,
    users: fixtures.users,
    stories: fixtures.storyPlan,
    manifest: buildEditionContent('ORVO-2025-05-07', edition.summary, 'ORVO', false, urls, seed)
      .manifest,
  });
}

describe('fixture generation', () => {
  it('writes the same fixture from the same seed and "now"', () => {
    expect(digest(7, NOW)).toBe(digest(7, NOW));
  });

  it('keeps article numbers and titles when "now" moves, also across the briefing hours', () => {
    // Each string holds number, section and lead, in list order, so a reordering fails too.
    const titles = (now: number) =>
      buildFixtures(7, now, urls).articles.map((a) => `${a.n} ${a.section} ${a.lead}`);
    const morning = titles(Date.parse('2025-05-07T07:00:00+02:00'));
    expect(titles(Date.parse('2025-05-07T23:00:00+02:00'))).toEqual(morning);
    expect(titles(Date.parse('2025-06-01T03:00:00+02:00'))).toEqual(morning);
  });

  it('writes another fixture from another seed', () => {
    expect(digest(8, NOW)).not.toBe(digest(7, NOW));
  });

  it('keeps the counts the app depends on for every seed', () => {
    for (const seed of [1, 2, 3, 20250501]) {
      const fixtures = buildFixtures(seed, NOW, urls);
      const count = (word: string) =>
        fixtures.articles.filter((a) => a.searchText.includes(word.toLowerCase())).length;
      // The seed leads both arrays, so a failed comparison shows which seed broke.
      expect([seed, count('Gotthard'), count('Lithium'), count('Tessin'), count('Nobel')]).toEqual([
        seed,
        47,
        20,
        12,
        0,
      ]);
      expect(fixtures.articles.filter((a) => a.recent && a.countries.includes('CH'))).toHaveLength(
        80,
      );
      expect(fixtures.articles.filter((a) => a.recent && a.countries.includes('DE'))).toHaveLength(
        55,
      );
      // A Set drops duplicates, so equal sizes mean that no title occurs twice.
      expect(new Set(fixtures.articles.map((a) => a.title)).size).toBe(fixtures.articles.length);
    }
  });
});
