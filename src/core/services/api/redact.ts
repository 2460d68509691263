import { isAxiosError } from 'axios';

const SECRET_HEADERS = /^(authorization|cookie|set-cookie|x-api-key)$/i;

function redactHeaders(headers: unknown): Record<string, unknown> {
  const plain =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : { ...(headers as Record<string, unknown> | undefined) };
  for (const name of Object.keys(plain)) {
    if (SECRET_HEADERS.test(name)) plain[name] = '[redacted]';
  }
  return plain;
}

/**
 * A loggable description of an error of the HTTP client: method, address, status and the headers
 * with credentials masked. Bodies are left out: a form body carries the account password.
 */
export function describeHttpError(error: unknown): string {
  // Told by its mark rather than its class: a second copy of axios (Node's adapter in tests) makes
  // errors of its own class.
  if (!isAxiosError(error)) {
    return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  }
  const config = error.config;
  const parts = [
    `${error.name}${error.code ? ` ${error.code}` : ''}: ${error.message}`,
    config ? `${(config.method ?? 'get').toUpperCase()} ${config.baseURL ?? ''}${config.url ?? ''}` : undefined,
    error.response ? `status ${error.response.status}` : 'no response',
    config ? `headers ${JSON.stringify(redactHeaders(config.headers))}` : undefined,
  ];
  return parts.filter(Boolean).join(' | ');
}
