export { useRequest, type RequestHookOptions, type RequestHookResult } from './useRequest';
