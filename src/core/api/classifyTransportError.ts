import type { TransportErrorCode } from '@/core/errors/transportErrorCode';

/** What the request knew when it failed, beside the error itself. */
export interface FailureContext {
  /** Our own deadline fired and aborted the request. */
  deadlineFired?: boolean;
  /** The caller's signal aborted the request. */
  userCancelled?: boolean;
}

const DNS = ['ENOTFOUND', 'EAI_AGAIN', 'EAI_FAIL', 'EAI_NODATA', 'EAI_NONAME'];
const CONNECT = ['ECONNREFUSED', 'EHOSTUNREACH', 'ENETUNREACH', 'ENETDOWN', 'EADDRNOTAVAIL'];
const REMOTE_CERT =
  /^(DEPTH_ZERO_SELF_SIGNED_CERT|SELF_SIGNED_CERT_IN_CHAIN|UNABLE_TO_VERIFY_LEAF_SIGNATURE|UNABLE_TO_GET_ISSUER_CERT(_LOCALLY)?|CERT_(HAS_EXPIRED|NOT_YET_VALID|UNTRUSTED|REJECTED|SIGNATURE_FAILURE|REVOKED|CHAIN_TOO_LONG)|ERR_TLS_CERT_ALTNAME_INVALID|HOSTNAME_MISMATCH|INVALID_CA)$/;
const LOCAL_CERT =
  /^(ERR_SSL_TLSV13_ALERT_CERTIFICATE_REQUIRED|ERR_SSL_SSLV3_ALERT_BAD_CERTIFICATE|ERR_SSL_TLSV1_ALERT_UNKNOWN_CA|ERR_OSSL_X509_KEY_VALUES_MISMATCH|ERR_OSSL_PEM_.*)$/;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The one mapping from what the HTTP layer threw to the app's transport codes. Node reports specific codes (often
 * on `cause`, which axios' fetch adapter wraps); browsers and React Native report only time-out, cancel, bad URL,
 * bad scheme and one opaque "network error". The order of the tests matters.
 */
export function classifyTransportError(err: unknown, ctx: FailureContext = {}): TransportErrorCode {
  if (ctx.deadlineFired) return 'OPERATION_TIMEDOUT';
  if (ctx.userCancelled) return 'REQUEST_CANCELLED';
  if (!err || typeof err !== 'object') return 'UNKNOWN_ERROR';
  const error = err as { code?: unknown; syscall?: unknown; message?: unknown; name?: unknown; cause?: unknown };
  const cause = (error.cause && typeof error.cause === 'object' ? error.cause : {}) as typeof error;
  const code = text(cause.code) || text(error.code);
  const syscall = text(cause.syscall) || text(error.syscall);
  const message = `${text(error.message)} | ${text(cause.message)}`;

  // A time-out of the HTTP library itself means a deadline was set there; ours is the only one the app sets.
  if (/^timeout of \d+ms exceeded/.test(text(error.message))) return 'OPERATION_TIMEDOUT';
  if (code === 'ECONNABORTED' && /aborted/i.test(text(error.message))) return 'REQUEST_CANCELLED';
  if (
    error.name === 'TimeoutError' ||
    /^(ETIMEDOUT|ECONNABORTED|UND_ERR_(CONNECT|HEADERS|BODY)_TIMEOUT)$/.test(code) ||
    /timed? ?out/i.test(message)
  )
    return 'TIMEOUT_ERROR';
  if (code === 'ERR_CANCELED' || error.name === 'AbortError' || error.name === 'CanceledError')
    return 'REQUEST_CANCELLED';
  if (code === 'ERR_INVALID_URL' || /Invalid URL|Failed to parse URL|Failed to construct 'URL'/.test(message))
    return 'INVALID_URL_FORMAT';
  if (
    /Unsupported protocol|unknown scheme|not implemented\.\.\. yet|protocol mismatch|URL scheme .* is not supported/.test(
      message,
    )
  )
    return 'UNSUPPORTED_PROTOCOL';
  if (code === 'ERR_FR_TOO_MANY_REDIRECTS' || /redirect count exceeded/.test(message)) return 'TOO_MANY_REDIRECTS';
  if (DNS.includes(code)) return 'HOST_RESOLUTION_FAILURE';
  if (CONNECT.includes(code)) return 'CONNECTION_FAILURE';
  if (REMOTE_CERT.test(code)) return 'SSL_REMOTE_CERTIFICATE_ERROR';
  if (LOCAL_CERT.test(code)) return 'SSL_LOCAL_CERTIFICATE_ERROR';
  if (code === 'EPROTO' || /^ERR_SSL_/.test(code)) return 'SSL_CONNECT_ERROR';
  if (/^(ERR_TLS_|ERR_OSSL_)/.test(code) || /SSL routines/.test(message)) return 'GENERIC_SSL_ERROR';
  if (syscall === 'write' || code === 'EPIPE') return 'NETWORK_SEND_FAILURE';
  if (/socket hang up/.test(message) || (code === 'UND_ERR_SOCKET' && /^fetch failed/.test(message)))
    return 'EMPTY_RESPONSE';
  if (
    code === 'ECONNRESET' ||
    code === 'UND_ERR_SOCKET' ||
    code === 'ERR_BAD_RESPONSE' ||
    /^HPE_/.test(code) ||
    /terminated|aborted/.test(message)
  )
    return 'NETWORK_RECEIVE_ERROR';
  if (code === 'ERR_NETWORK' || /Failed to fetch|Network request failed|Load failed|NetworkError/.test(message))
    return 'NETWORK_ERROR';
  if (code === 'ERR_ASSERTION' || err instanceof TypeError || err instanceof RangeError) return 'INTERNAL_ERROR';
  return 'UNKNOWN_ERROR';
}
