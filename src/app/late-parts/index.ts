export { provideBrowserLateParts } from './provide';
