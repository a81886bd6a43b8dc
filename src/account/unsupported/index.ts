export { UnsupportedAppVersion } from './UnsupportedAppVersion';
