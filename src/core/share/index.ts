export { DEFAULT_SHARE_FILE_NAME, DEFAULT_SHARE_TITLE, shareFunc, type ShareRequest } from './shareFunc';
