export {
  getLinkingPrefixes,
  getStateFromPath,
  linkingConfig,
  linkingScreens,
  linkingTable,
  type LinkState,
} from './linkingConfig';
export { getPathFromState } from './pathFromState';
export {
  decodePathOnce,
  encodePathForUrl,
  linkPathParam,
  normaliseLinkPath,
  parseEditionArticleId,
  stringifyEditionArticleId,
} from './paths';
export type * from './types';
