import { AppStore } from '../store';
import type { Headers } from './types';

/**
 * What a signed-in screen's main-API request carries: JSON and the store's bearer value. Read at
 * the moment of the call, so a request never goes out with a token of an earlier session.
 */
export function authorizedHeaders(jwToken: string = AppStore.getState().auth.jwToken): Headers {
  return { 'Content-Type': 'application/json', Authorization: jwToken };
}
