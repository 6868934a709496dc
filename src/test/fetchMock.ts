/**
 * Lets a test answer network calls from its own function and inspect them afterwards. Each call is
 * recorded before the handler runs, and the reply then becomes a minimal response with only
 * `status` and `text()`.
 */
export type FakeReply = { status?: number; body?: unknown; text?: string } | Error;
export type FakeCall = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
};

/** Replaces fetch with a handler; records every call with its parsed JSON body. */
export function mockFetch(handler: (call: FakeCall) => FakeReply | Promise<FakeReply>) {
  const calls: FakeCall[] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const body =
      typeof init.body === 'string' ? (JSON.parse(init.body) as unknown) : (init.body ?? undefined);
    const call: FakeCall = {
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body,
    };
    calls.push(call);
    const reply = await handler(call);
    // Rejects the fetch promise, the way a network failure does, instead of giving a response.
    if (reply instanceof Error) throw reply;
    // `text` wins over `body`, even when empty; with neither, the caller reads "{}" and status
    // 200.
    const text = reply.text ?? JSON.stringify(reply.body ?? {});
    return { status: reply.status ?? 200, text: async () => text } as unknown as Response;
  });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  return { calls, fetchMock, callsTo: (part: string) => calls.filter((c) => c.url.includes(part)) };
}

/** Lets pending promise continuations run. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
