export { HomeScreen } from './HomeScreen';
export { HomeScreenHeaderRight } from './HomeScreenHeaderRight';
export { FIXED_HOME_PATHS, homeLabelKey, homeViewFor, isKnownHomePath } from './homeRoutes';
