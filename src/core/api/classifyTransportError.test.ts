/*
 * Table tests for the two functions that yield transport codes: one sorts what was thrown after a
 * request failed, the other judges an address before it is sent. Errors are built by hand with
 * just the name, code, message and cause that the classifier reads. Each row holds a label or
 * address and the expected code, so a new case is one more row.
 */
import { describe, expect, it } from 'vitest';
import { classifyTransportError } from './classifyTransportError';
import { checkUrl } from './checkUrl';

// What the HTTP layers throw where the tests cannot provoke it for real (browsers, React Native, TLS).
const axiosError = (code: string, message: string, cause?: object) =>
  Object.assign(new Error(message), { name: 'AxiosError', code, cause });

describe('classifyTransportError', () => {
  // Several rows guard the order of the classifier's tests. ECONNABORTED alone means
  // TIMEOUT_ERROR, but "timeout of 1000ms exceeded" and "Request aborted" are matched earlier by
  // message and give OPERATION_TIMEDOUT and REQUEST_CANCELLED. A code on the cause beats the outer
  // one, so ERR_NETWORK around ECONNREFUSED is CONNECTION_FAILURE. The reset upload is a send
  // failure because the write syscall is tested before ECONNRESET.
  it.each([
    ['a browser network failure (xhr)', axiosError('ERR_NETWORK', 'Network Error'), 'NETWORK_ERROR'],
    [
      'a browser network failure (fetch)',
      axiosError('ERR_NETWORK', 'Network Error', new TypeError('Failed to fetch')),
      'NETWORK_ERROR',
    ],
    ['React Native fetch', new TypeError('Network request failed'), 'NETWORK_ERROR'],
    [
      'a refusal wrapped by the fetch adapter',
      axiosError('ERR_NETWORK', 'fetch failed', { code: 'ECONNREFUSED' }),
      'CONNECTION_FAILURE',
    ],
    ['an OS time-out', axiosError('ETIMEDOUT', 'connect ETIMEDOUT 10.0.0.1:443'), 'TIMEOUT_ERROR'],
    [
      "undici's connect time-out",
      new TypeError('fetch failed', { cause: { code: 'UND_ERR_CONNECT_TIMEOUT' } }),
      'TIMEOUT_ERROR',
    ],
    ['React Native time-out', new TypeError('Network request timed out'), 'TIMEOUT_ERROR'],
    ['a library time-out', axiosError('ECONNABORTED', 'timeout of 1000ms exceeded'), 'OPERATION_TIMEDOUT'],
    ['an aborted request', axiosError('ECONNABORTED', 'Request aborted'), 'REQUEST_CANCELLED'],
    ['a cancel', axiosError('ERR_CANCELED', 'canceled'), 'REQUEST_CANCELLED'],
    [
      'a self-signed certificate',
      axiosError('DEPTH_ZERO_SELF_SIGNED_CERT', 'self-signed certificate'),
      'SSL_REMOTE_CERTIFICATE_ERROR',
    ],
    [
      'a wrong host name',
      axiosError('ERR_TLS_CERT_ALTNAME_INVALID', "Hostname/IP does not match certificate's altnames"),
      'SSL_REMOTE_CERTIFICATE_ERROR',
    ],
    [
      'a missing client certificate',
      axiosError('ERR_SSL_TLSV13_ALERT_CERTIFICATE_REQUIRED', 'alert'),
      'SSL_LOCAL_CERTIFICATE_ERROR',
    ],
    ['https to a plain port', axiosError('EPROTO', 'write EPROTO wrong version number'), 'SSL_CONNECT_ERROR'],
    ['a reset upload', axiosError('ECONNRESET', 'write ECONNRESET', { syscall: 'write' }), 'NETWORK_SEND_FAILURE'],
    ['a body cut short', axiosError('ERR_BAD_RESPONSE', 'stream has been aborted'), 'NETWORK_RECEIVE_ERROR'],
    ['a non-HTTP reply', axiosError('HPE_INVALID_CONSTANT', 'Parse Error: Expected HTTP/'), 'NETWORK_RECEIVE_ERROR'],
    ['a bug of ours', new RangeError('Maximum call stack size exceeded'), 'INTERNAL_ERROR'],
    ['something else', new Error('???'), 'UNKNOWN_ERROR'],
    ['no error object', 'boom', 'UNKNOWN_ERROR'],
  ])('maps %s', (_case, error, code) => {
    expect(classifyTransportError(error)).toBe(code);
  });

  it('lets our deadline and the caller’s cancel win over what the library says', () => {
    // Without a context this error is REQUEST_CANCELLED through its code; deadlineFired is tested
    // first and turns the same object into OPERATION_TIMEDOUT.
    const canceled = axiosError('ERR_CANCELED', 'canceled');
    expect(classifyTransportError(canceled, { deadlineFired: true })).toBe('OPERATION_TIMEDOUT');
    expect(classifyTransportError(canceled, { userCancelled: true })).toBe('REQUEST_CANCELLED');
  });
});

describe('checkUrl', () => {
  it.each([
    ['https://api.example.com/v1/pay?x=1', null],
    ['http://127.0.0.1:8080', null],
    ['http://[::1]:80/', null],
    ['HTTPS://EXAMPLE.COM', null],
    ['http://exa mple.com/', 'INVALID_URL_FORMAT'],
    ['http://127.0.0.1:99999/', 'INVALID_URL_FORMAT'],
    ['::nonsense', 'INVALID_URL_FORMAT'],
    ['http://', 'INVALID_URL_FORMAT'],
    ['/relative/path', 'INVALID_URL_FORMAT'],
    ['http://-bad-.com/', 'INVALID_URL_FORMAT'],
    ['http://a..b/', 'INVALID_URL_FORMAT'],
    ['ftp://example.com/f', 'UNSUPPORTED_PROTOCOL'],
    ['file:///etc/hosts', 'UNSUPPORTED_PROTOCOL'],
    ['mailto:a@b.c', 'UNSUPPORTED_PROTOCOL'],
  ])('%s -> %s', (url, code) => {
    expect(checkUrl(url)).toBe(code);
  });
});
