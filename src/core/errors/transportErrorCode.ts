// What the HTTP layer reports for one request: "OK" when an answer arrived (whatever its status), otherwise the
// kind of failure. The names follow the libcpr error codes, plus TIMEOUT_ERROR (a time-out that we did not set)
// and NETWORK_ERROR (a failure the runtime does not explain, as browsers and React Native report them).
export const TRANSPORT_ERROR_CODES = [
  'OK',
  'TIMEOUT_ERROR',
  'OPERATION_TIMEDOUT',
  'NETWORK_ERROR',
  'HOST_RESOLUTION_FAILURE',
  'CONNECTION_FAILURE',
  'EMPTY_RESPONSE',
  'INTERNAL_ERROR',
  'INVALID_URL_FORMAT',
  'NETWORK_RECEIVE_ERROR',
  'NETWORK_SEND_FAILURE',
  'PROXY_RESOLUTION_FAILURE',
  'SSL_CONNECT_ERROR',
  'SSL_LOCAL_CERTIFICATE_ERROR',
  'SSL_REMOTE_CERTIFICATE_ERROR',
  'SSL_CACERT_ERROR',
  'GENERIC_SSL_ERROR',
  'UNSUPPORTED_PROTOCOL',
  'REQUEST_CANCELLED',
  'TOO_MANY_REDIRECTS',
  'UNKNOWN_ERROR',
] as const;

export type TransportErrorCode = (typeof TRANSPORT_ERROR_CODES)[number];
