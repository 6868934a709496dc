/*
 * Sends requests to the main API, the socket API and the media upload address, and hands back
 * either the parsed reply or a failure value. Main API calls run through mainApi, which after a
 * 401 asks authentication for a bearer and repeats the request at most once; socket calls carry
 * the token given by the caller and are not renewed. Both encode the request first, wait for
 * headers that are still pending and log what goes wrong. Uploads build a multipart form and take
 * their bearer from the stored authorization entry, while the user id and the session check come
 * from AppStore.
 */
import { appendFile } from '../platform/formDataFile';
import { AppStore, sessionGuard } from '../store';
import { authentication } from './authentication';
import { ClientSettings, Environment, uploadTokens, type MediaCategory } from './Environment';
import { describeFailure, log } from './errorLog';
import { buildQuery, encodeQueryValue } from './query';
import { failure, headersPending, parseJson, send, withAppHeaders } from './transport';
import type { ApiResult, Headers, Params, SocketApiResult } from './types';
import type { SocketAuthorization } from '../store';
import { readAuthorizationEntry } from '../store/signInEntries';

/**
 * A 401 is kept apart so that mainApi can decide about renewal; every other outcome, failures
 * included, is already final. The never lets one result type fit whatever T the caller asked for.
 */
type Attempt = { unauthorized: true } | { unauthorized: false; result: ApiResult<never> };

/**
 * The address and the body text of a request, or the reason they cannot be written (a text
 * with a lone surrogate has no UTF-8 form; a record may hold a cycle or a big integer).
 */
function encodeRequest(
  base: string,
  path: string,
  record: Params | Record<string, unknown>,
  isPost: boolean,
): { ok: true; url: string; body: string | undefined } | { ok: false; error: string } {
  try {
    return isPost
      ? { ok: true, url: `${base}${path}`, body: JSON.stringify(record) }
      : { ok: true, url: `${base}${path}${buildQuery(record as Params)}`, body: undefined };
  } catch (error) {
    return { ok: false, error: `The request cannot be encoded: ${describeFailure(error)}` };
  }
}

/**
 * Read anew for each report, so it names whoever is signed in at that moment.
 */
function userId(): number {
  return AppStore.getState().user.userID;
}

/**
 * A single try with no renewal. Failures are logged here, so callers of this function need not
 * report them again.
 */
async function attemptMain(
  method: 'GET' | 'POST',
  path: string,
  record: Params | Record<string, unknown>,
  headers: Headers,
): Promise<Attempt> {
  const isPost = method === 'POST';
  const request = encodeRequest(Environment.PRD, path, record, isPost);
  if (!request.ok) {
    log(Environment.PRD, userId(), record, request.error, path);
    return { unauthorized: false, result: failure(request.error) };
  }
  if (!isPost) console.log(request.url);
  const naming = headersPending(isPost);
  // withAppHeaders must run after this wait. When nothing is pending the await is skipped, so the
  // request starts without giving up its turn.
  if (naming) await naming;
  const sent = await send(request.url, {
    method,
    headers: withAppHeaders(headers, isPost),
    body: request.body,
  });
  // Checked before parsing, because a 401 may have an empty body, which would otherwise be logged
  // as invalid JSON. Other statuses are not checked: a 500 with a JSON body goes to the caller as
  // the reply.
  if (sent.ok && sent.status === 401) return { unauthorized: true };
  const parsed = sent.ok ? parseJson(sent) : sent;
  if (!parsed.ok) {
    log(Environment.PRD, userId(), record, parsed.error, path);
    return { unauthorized: false, result: failure(parsed.error) };
  }
  return { unauthorized: false, result: parsed.body as ApiResult<never> };
}

/** One request to the main API, renewed and repeated once when it meets a 401. */
async function mainApi<T>(
  method: 'GET' | 'POST',
  path: string,
  record: Params | Record<string, unknown>,
  headers: Headers,
): Promise<ApiResult<T>> {
  // Taken before the first try, so a sign-out during either that request or the renewal is noticed
  // below.
  const inSession = sessionGuard();
  const first = await attemptMain(method, path, record, headers);
  if (!first.unauthorized) return first.result;
  const bearer = await authentication(headers.Authorization);
  // Only a string is a usable bearer; null, for example, means that no entry is stored.
  if (typeof bearer !== 'string') return failure('Unauthorized: the session could not be renewed');
  // Another session's bearer must never carry this request.
  if (!inSession()) return failure('Unauthorized: signed out while renewing');
  // The copy replaces the bearer without changing the caller's headers object.
  const repeat = await attemptMain(method, path, record, { ...headers, Authorization: bearer });
  if (repeat.unauthorized) return failure('Unauthorized after renewal');
  return repeat.result;
}

function get<T = unknown>(path: string, params: Params = {}, headers: Headers = {}) {
  return mainApi<T>('GET', path, params, headers);
}

function post<T = unknown>(
  path: string,
  body: Record<string, unknown> = {},
  headers: Headers = {},
) {
  return mainApi<T>('POST', path, body, headers);
}

/**
 * A missing record, a missing inner token or an empty one just leaves the Authorization header
 * out; the request is still sent.
 */
function socketHeaders(authorization: SocketAuthorization | null | undefined, isPost: boolean) {
  const headers = withAppHeaders({}, isPost);
  const token = authorization?.accessToken?.token;
  if (typeof token === 'string' && token !== '') headers.Authorization = `Bearer ${token}`;
  headers['Content-Type'] = 'application/json';
  return headers;
}

/**
 * There is no branch for a 401: with a JSON body it reaches the caller like any reply, and without
 * one it becomes a logged failure.
 */
async function socketApi<T>(
  method: 'GET' | 'POST',
  path: string,
  record: Params | Record<string, unknown>,
  authorization: SocketAuthorization | null | undefined,
): Promise<SocketApiResult<T>> {
  const isPost = method === 'POST';
  const request = encodeRequest(Environment.SocketUrl, path, record, isPost);
  if (!request.ok) {
    // The production base is passed although the request went to the socket address, because log
    // reports nothing for other bases.
    log(Environment.PRD, userId(), record, request.error, path);
    return failure(request.error);
  }
  const naming = headersPending(isPost);
  if (naming) await naming;
  const sent = await send(request.url, {
    method,
    headers: socketHeaders(authorization, isPost),
    body: request.body,
  });
  const parsed = sent.ok ? parseJson(sent) : sent;
  if (!parsed.ok) {
    log(Environment.PRD, userId(), record, parsed.error, path);
    return failure(parsed.error);
  }
  return parsed.body as SocketApiResult<T>;
}

function getSocketApi<T = unknown>(
  path: string,
  params: Params = {},
  authorization?: SocketAuthorization | null,
) {
  return socketApi<T>('GET', path, params, authorization);
}

function postSocketApi<T = unknown>(
  path: string,
  body: Record<string, unknown> = {},
  authorization?: SocketAuthorization | null,
) {
  return socketApi<T>('POST', path, body, authorization);
}

/** What the pickers give for one file, under either library's names. */
type PickedFile = {
  uri?: string;
  /** A content type in older records; the image picker puts its kind here ("image"). */
  type?: string | null;
  mimeType?: string | null;
  name?: string | null;
  fileName?: string | null;
};

/**
 * A file record, or a picker result (image or document picker) whose first asset is used.
 * Fits expo-image-picker's and expo-document-picker's own result and asset types.
 */
export type PickerResult = PickedFile & { assets?: readonly PickedFile[] | null };

/**
 * An empty string counts as missing, so the fallbacks below move on to the next candidate.
 */
const filled = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/**
 * Needs text on both sides of a slash: 'image/jpeg' passes and 'image' does not. The end is left
 * open, so parameters after the type are accepted.
 */
const isContentType = (value: string | null | undefined): value is string =>
  filled(value) && /^[\w.+-]+\/[\w.+-]+/.test(value);

/**
 * 'type' wins only when it is a real content type. For { type: 'image', mimeType: 'image/jpeg' }
 * the first test fails and 'image/jpeg' is returned.
 */
function contentTypeOf(file: PickedFile | undefined): string | undefined {
  if (!file) return undefined;
  if (isContentType(file.type)) return file.type;
  return filled(file.mimeType) ? file.mimeType : undefined;
}

function nameOf(file: PickedFile | undefined): string | undefined {
  if (!file) return undefined;
  if (filled(file.name)) return file.name;
  return filled(file.fileName) ? file.fileName : undefined;
}

async function uploadMedia<T = { url: string }[]>(
  category: MediaCategory | string,
  file: PickerResult,
  headers: Headers = {},
): Promise<ApiResult<T>> {
  // The own-key check keeps inherited names such as 'toString' from being taken for a category.
  const token = Object.hasOwn(uploadTokens, category)
    ? uploadTokens[category as MediaCategory]
    : '';
  const asset = file.assets?.[0];
  // Address, type and name each fall back to the first asset separately, so one part may mix
  // values from the record and its asset.
  const uri = filled(file.uri) ? file.uri : filled(asset?.uri) ? asset.uri : undefined;
  const type = contentTypeOf(file) ?? contentTypeOf(asset);
  const name = nameOf(file) ?? nameOf(asset);
  // A cancelled pick ends here too: its assets are null, so no address is found.
  if (!uri || !type || !name) return failure('The picked file has no address, type or name');

  const requestHeaders: Headers = {};
  for (const [key, value] of Object.entries(headers)) {
    // The platform must write the multipart content type itself: only it knows the boundary.
    if (key.toLowerCase() !== 'content-type') requestHeaders[key] = value;
  }
  // A failed read counts as no entry. An Authorization passed by the caller then stays in place;
  // otherwise the stored bearer replaces it.
  const entry = await readAuthorizationEntry().catch(() => null);
  if (entry) requestHeaders.Authorization = `Bearer ${entry.jwToken}`;

  const form = new FormData();
  // The file must be in the form before the request starts, and a file that cannot be read becomes
  // a failure value and not a rejection.
  try {
    await appendFile(form, 'files', { uri, type, name });
  } catch {
    return failure('The picked file could not be read');
  }
  const sent = await send(`${ClientSettings.mediaUploadUrl}${encodeQueryValue(token)}`, {
    method: 'POST',
    headers: requestHeaders,
    body: form,
  });
  const parsed = sent.ok ? parseJson(sent) : sent;
  return parsed.ok ? (parsed.body as ApiResult<T>) : failure(parsed.error);
}

export const ApiClient = {
  get,
  post,
  getSocketApi,
  postSocketApi,
  uploadMedia,
  // Wrapped so that outside callers pass no argument; only mainApi hands over the header that was
  // refused.
  authentication: () => authentication(),
  log,
};
