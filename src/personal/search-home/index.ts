export { SearchHomeView, FEATURED_PODCASTS_KEY } from './SearchHomeView';
export { SearchHomeHeaderComponent } from './SearchHomeHeaderComponent';
export { SearchThematicsView } from './SearchThematicsView';
export * from './sections';
