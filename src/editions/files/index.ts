export { useEditionFileUri, type EditionFileUse } from './useEditionFileUri';
