import { startStandins, type RunningStandins, type StandinOptions } from './index';
import { request } from './testClient';

export type Json = Record<string, any>;

export const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/**
 * One stand-in server for a test file: started before the file, reset before each test, closed after.
 * `call` sends JSON only when there is a body, so the handlers' own body checks are what is tested.
 */
export function standinsForTests(options: StandinOptions = {}) {
  let running: RunningStandins;

  beforeAll(async () => {
    running = await startStandins({ port: 0, testHooks: true, quiet: true, ...options });
  });
  afterAll(() => running.close());
  beforeEach(async () => {
    await call('POST', '/__standin/reset');
  });

  function call(
    method: string,
    path: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ) {
    return request(running.url + path, {
      method,
      headers: body === undefined ? headers : { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  }

  /** Signs in through the one-time code the test hook hands out; the verify reply's data. */
  async function signIn(number: string): Promise<Json> {
    await call('POST', '/api/v1/Account/getOtp', { number, enablePreviewFeatures: true });
    const { json: hook } = await call('GET', `/__standin/otp?number=${number}`);
    const { json } = await call('POST', '/api/v1/Account/verifyOtp', {
      number,
      code: hook.otp,
      enablePreviewFeatures: true,
    });
    return json.data as Json;
  }

  return {
    get url() {
      return running.url;
    },
    get state() {
      return running.state;
    },
    call,
    signIn,
  };
}
