export { BriefingArchiveSection, type BriefingArchiveSectionProps } from './BriefingArchiveSection';
export { PodcastsSection, type PodcastsSectionProps } from './PodcastsSection';
export { VideosSection, type VideosSectionProps } from './VideosSection';
