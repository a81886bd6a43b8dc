export { Archive, utcDay, type ArchiveProps, type ArchiveVariant } from './Archive';
export { ArchiveArticleView, archiveArticlePath } from './ArchiveArticleView';
