export { articleStoriesKey, navigationSectionsKey, sectionMetaKey, type Country } from './keys';
export {
  SectionMetaError,
  useArticleStories,
  useCountry,
  useNavigationSections,
  useSectionMeta,
  type NavigationSectionsReading,
  type SectionMetaReading,
} from './hooks';
export {
  MalformedAnswerError,
  parseNavigationSections,
  parseSectionMeta,
  parseStories,
} from './validate';
