const TLS_CODES: Record<string, string> = {
  ERR_SSL_WRONG_VERSION_NUMBER: 'the server does not speak HTTPS at this address',
  CERT_HAS_EXPIRED: 'the certificate has expired',
  DEPTH_ZERO_SELF_SIGNED_CERT: 'the certificate is self-signed',
  SELF_SIGNED_CERT_IN_CHAIN: 'the certificate chain ends in a self-signed certificate',
  UNABLE_TO_VERIFY_LEAF_SIGNATURE: 'the certificate chain is incomplete',
  UNABLE_TO_GET_ISSUER_CERT_LOCALLY: 'the certificate is issued by an unknown authority',
  ERR_TLS_CERT_ALTNAME_INVALID: 'the certificate is for another host name',
};

const CONNECTION_CODES: Record<string, string> = {
  ECONNREFUSED: 'connection refused: nothing answers at this address',
  ENOTFOUND: 'the host name does not resolve',
  EAI_AGAIN: 'the host name does not resolve (DNS did not answer)',
  ECONNRESET: 'the connection was closed before an answer came',
  EPIPE: 'the connection was closed before an answer came',
  UND_ERR_SOCKET: 'the connection was closed before an answer came',
  ETIMEDOUT: 'the connection timed out',
  UND_ERR_CONNECT_TIMEOUT: 'the connection timed out',
  EHOSTUNREACH: 'the host cannot be reached',
  ENETUNREACH: 'the network cannot be reached',
};

function isTlsCode(code: string): boolean {
  return code in TLS_CODES || /^(ERR_SSL_|ERR_TLS_|CERT_|UNABLE_TO_|EPROTO$)/.test(code);
}

function statusReason(status: number): string {
  if (status === 401 || status === 403) {
    return `HTTP ${status}: the server refused the request (is the API key right?)`;
  }
  if (status === 404) return 'HTTP 404: there is no API at this address (is the URL right?)';
  if (status >= 500) return `HTTP ${status}: the server failed`;
  return `HTTP ${status} instead of a success status`;
}

/**
 * One clear line from the app's own log line of a failed exchange
 * ("get_msg failed: HTTP 500"): what an operator can act on.
 */
export function failureReason(logLine: string): string {
  const reason = logLine.replace(/^\S+ failed: /, '');
  const status = /^HTTP (\d{3})$/.exec(reason);
  if (status !== null) return statusReason(Number(status[1]));
  const timedOut = /^timed out after (\d+) ms$/.exec(reason);
  if (timedOut !== null) {
    return `no answer within ${timedOut[1]} ms: the app gives up there and shows a failure`;
  }
  if (reason === 'body is not JSON') {
    return 'the answer is not JSON (an HTML page or a broken document?)';
  }
  if (reason === 'body is not a JSON object') return 'the answer is JSON but not an object';
  const code = /^no response \((\w+)\)$/.exec(reason)?.[1];
  if (code !== undefined && isTlsCode(code)) {
    return `TLS failure (${code}): ${TLS_CODES[code] ?? 'the secure connection could not be set up'}`;
  }
  if (code !== undefined) return CONNECTION_CODES[code] ?? `no answer (${code})`;
  if (reason === 'no response') return 'no answer: the connection failed';
  return reason;
}
