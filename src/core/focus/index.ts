// Whether the screen (and its top tab) is what the reader sees, and the route it shows.
export { useIsFocused, useRouteName, useRouterParams, useRouterPath, useRouterSlug } from './focus';
export {
  TabProvider,
  parseTabMarker,
  useTab,
  type TabMarker,
  type TabProviderProps,
} from './TabProvider';
