import { parseNavigationSections, parseStories } from './validate';

// Cases the property tests found; each was shown twice before.
describe('answers with repeats', () => {
  it('keeps a section listed twice once', () => {
    expect(
      parseNavigationSections([
        { url: '/schweiz', label: '' },
        { url: '/schweiz', label: 'again' },
      ]),
    ).toEqual([{ url: '/schweiz', label: '' }]);
  });

  it.each([
    ['twice', [1, 1]],
    ['as a number and as its text', [1, '1']],
  ])('keeps an article listed %s in one story once', (_, ids) => {
    const [story] = parseStories([
      { path: '/a', name: 'A', articles: ids.map((documentId) => ({ documentId, urlPath: '/x' })) },
    ])!;
    expect(story.articles).toHaveLength(1);
  });
});
