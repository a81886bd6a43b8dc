export { Navigation, reporterName } from './Navigation';
