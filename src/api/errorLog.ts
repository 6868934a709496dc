import { ClientSettings } from './Environment';
import { send } from './transport';

/** Members that carry a token or a one-time password never leave the phone in a report. */
const SECRET_MEMBERS = new Set(['jwToken', 'refreshToken', 'code', 'OTP', 'tokenString']);

export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>)
      .filter(([key]) => !SECRET_MEMBERS.has(key))
      .map(([key, member]) => [key, redact(member)]),
  );
}

export type ErrorLogRecord = {
  userId: string;
  createdAt: string;
  log: { body: string; error: string };
  path: string;
  source: 'web';
};

export function buildErrorLogRecord(
  userId: number | string,
  record: unknown,
  error: string,
  path: string,
): ErrorLogRecord {
  return {
    userId: String(userId),
    createdAt: new Date().toISOString(),
    log: { body: JSON.stringify(redact(record ?? {})), error },
    path,
    source: 'web',
  };
}

/** Reports a failed request; only builds against the production API report anything. */
export function log(
  base: string,
  userId: number | string,
  record: unknown,
  error: string,
  path: string,
): void {
  if (base !== ClientSettings.productionApiUrl) return;
  const body = JSON.stringify(buildErrorLogRecord(userId, record, error, path));
  void send(ClientSettings.errorLogUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
  }).then((sent) => {
    if (!sent.ok) console.log('Error log could not be sent:', sent.error);
  });
}
