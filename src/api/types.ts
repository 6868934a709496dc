/** The main API's (and the media store's) reply envelope. */
export type ApiResponse<T = unknown> = {
  succeeded: boolean;
  message?: string | null;
  data?: T;
};

/** A reply of the auction service: `status` 200 means success. */
export type SocketApiResponse<T = unknown> = {
  status: number;
  data?: T;
  message?: string;
  authorization?: unknown;
};

/** What every client operation returns instead of raising. */
export type ApiFailure = { status: 500; error: string };

export type ApiResult<T = unknown> = ApiResponse<T> | ApiFailure;
export type SocketApiResult<T = unknown> = SocketApiResponse<T> | ApiFailure;

export function isApiFailure(reply: unknown): reply is ApiFailure {
  return (
    typeof reply === 'object' &&
    reply !== null &&
    'error' in reply &&
    (reply as { status?: unknown }).status === 500 &&
    !('succeeded' in reply)
  );
}

/** The main API's success test. An `ApiFailure` never passes it. */
export function isSucceeded<T>(reply: ApiResult<T> | undefined): reply is ApiResponse<T> & {
  succeeded: true;
} {
  return (
    typeof reply === 'object' && reply !== null && (reply as ApiResponse<T>).succeeded === true
  );
}

/** The auction service's success test. */
export function isSocketOk<T>(
  reply: SocketApiResult<T> | undefined,
): reply is SocketApiResponse<T> {
  return (
    typeof reply === 'object' &&
    reply !== null &&
    !isApiFailure(reply) &&
    (reply as SocketApiResponse<T>).status === 200
  );
}

/** The server's message, if the reply carries one (an `ApiFailure` never does). */
export function replyMessage(reply: unknown): string | undefined {
  if (typeof reply !== 'object' || reply === null || isApiFailure(reply)) return undefined;
  const message = (reply as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

export type Params = Record<string, string | number | boolean | null | undefined>;
export type Headers = Record<string, string>;

/** One unloading station of an assignment or a contract. */
export type DeliveryStation = {
  location?: string | null;
  deliveryPointCount?: number | null;
  materialType?: string | null;
  quantity?: number | null;
};
