/** The route of an article of an edition, with where it stands in its section. */
export function editionArticleRoute(
  ids: { editionId?: string; publicationId?: string },
  section: { name: string; total: number },
  article: { id: number },
  index: number,
) {
  return {
    screen: 'EditionArticleScreen',
    params: {
      articleId: article.id,
      editionId: ids.editionId,
      publicationId: ids.publicationId,
      sectionName: section.name,
      editionArticleIndex: index,
      editionArticleTotal: section.total,
    },
  };
}
