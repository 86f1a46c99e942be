export { apiInstance } from './apiInstance';
export { insiderApiInstance } from './insiderApiInstance';
export { buildDefaultHeaders } from './buildDefaultHeaders';
export {
  isResponseEnvelope,
  isSuccessOrShowError,
  isSuccessResponse,
  refusalMessage,
  refusalOf,
} from './successResponse';
export { handleResponse, FORCED_UPDATE_CODE, OPTIONAL_UPDATE_CODE, type Handled } from './handleResponse';
export { DEFAULT_TIMEOUT_MS } from './createApiClient';
export {
  SESSION_EXPIRED_CODE,
  SUCCESS_CODE,
  type ApiAnswer,
  type ApiClient,
  type FormPart,
  type HttpMethod,
  type RequestOptions,
  type RequestRecord,
  type ResponseEnvelope,
} from './types';
