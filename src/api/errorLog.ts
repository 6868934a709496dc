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

/** A failure of any kind as text: an error's kind and message, a text as it is. */
export function describeFailure(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  try {
    const text = JSON.stringify(error);
    if (typeof text === 'string') return text;
  } catch {
    // A value that cannot be written as JSON (a cycle, a big integer) falls through.
  }
  try {
    return String(error);
  } catch {
    return 'Unknown failure';
  }
}

/** Reports a failed request; only builds against the production API report anything. */
export function log(
  base: string,
  userId: number | string,
  record: unknown,
  error: unknown,
  path: string,
): void {
  if (base !== ClientSettings.productionApiUrl) return;
  let body: string;
  try {
    body = JSON.stringify(buildErrorLogRecord(userId, record, describeFailure(error), path));
  } catch {
    // The record itself cannot be written; the failure is still worth reporting.
    body = JSON.stringify(buildErrorLogRecord(userId, {}, describeFailure(error), path));
  }
  void send(ClientSettings.errorLogUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
  }).then((sent) => {
    if (!sent.ok) console.log('Error log could not be sent:', sent.error);
  });
}
