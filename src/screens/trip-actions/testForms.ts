import { act } from '@testing-library/react-native';
import { createElement, Fragment, type ReactElement } from 'react';

import { MessageLayer } from '../../components/MessageLayer';
import { mockFetch, type FakeCall, type FakeReply } from '../../test/fetchMock';
import { settle } from '../trips/testTrips';

/** A form with the app's message layer beside it, where its popups and toasts are drawn. */
export const withMessages = (form: ReactElement) =>
  createElement(Fragment, null, form, createElement(MessageLayer));

type Route = (call: FakeCall) => FakeReply | Promise<FakeReply>;

/** Answers each request by the first route whose key the address contains. */
export function serve(routes: Record<string, Route | FakeReply>) {
  return mockFetch((call) => {
    const key = Object.keys(routes).find((part) => call.url.includes(part));
    if (!key) return { status: 404, body: { succeeded: false, message: `no route ${call.url}` } };
    const route = routes[key];
    return typeof route === 'function' ? route(call) : route;
  });
}

export const ok = (message = '', data?: unknown): FakeReply => ({
  body: { succeeded: true, message, data },
});
export const refusedReply = (message?: string): FakeReply => ({
  body: message === undefined ? { succeeded: false } : { succeeded: false, message },
});

/** A completed pick of one photo, as the picker layer hands it over. */
export const photo = (name: string) => ({
  assets: [{ uri: `file:///photos/${name}`, type: 'image/jpeg', fileName: name }],
});

/**
 * The file name of an upload. Tests replace the platform's file append with one that writes the
 * name alone (`nameOnlyUpload`): the test runtime's FormData cannot hold a phone file record.
 */
export const uploadedName = (call: FakeCall) => String((call.body as FormData).get('files'));

export const nameOnlyUpload = () => ({
  appendFile: async (form: FormData, field: string, file: { name: string }) => {
    form.append(field, file.name);
  },
});

/** A media store that stores each upload under its file's name. */
export const mediaStore: Route = (call) => ({
  body: {
    succeeded: true,
    message: 'File uploaded successfully',
    data: [{ url: `https://media.test/${uploadedName(call)}` }],
  },
});

/** Fake time forward, letting replies run. */
export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await settle();
  });
}

export async function flushReplies() {
  await act(async () => {
    await settle();
  });
}
