// Jest draws the app as a device does: no document to name a language for.
export { setDocumentLanguage } from './index';
