/*
 * Drives the feedback screen from typing to reply with a faked fetch, then checks the requests,
 * the toast, the navigation and the text left in the field. The first three tests answer at once
 * with a fixed reply through showFeedback. The table instead holds the reply back, so that a
 * second press and leaving the screen can happen while the request is pending. Every test starts
 * from a reset, signed-in store, and settle must run after a reply before its effects are
 * asserted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import Feedback from './Feedback';
import { MessageLayer } from '../../components/MessageLayer';
import { notify } from '../../components/messages';
import { AlertHost } from '../../platform/modalAlert';
import { AppStore } from '../../store';
import { alertsInTree } from '../../test/alertDialog';
import { mockFetch, type FakeReply } from '../../test/fetchMock';
import {
  fakeNavigation,
  screenProps,
  renderWithProviders,
  resetStore,
  signInStore,
} from '../../test/renderWithProviders';

// Uses the web implementation so that the alert is drawn by AlertHost inside the rendered tree,
// where queries can reach it; a native dialog would be out of their sight.
jest.mock('../../platform/modalAlert', () => jest.requireActual('../../platform/modalAlert.web'));

/**
 * Lets chained promise callbacks run inside act, so the state updates they cause are applied
 * before the next assertion. It yields ten microtask turns and advances no timers; a longer
 * promise chain would need more turns.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

/**
 * Answers every request with the same reply and returns the recorded calls together with the fake
 * navigation, so a test can check both what was sent and where the user went.
 */
async function showFeedback(reply: FakeReply) {
  const fetch = mockFetch(() => reply);
  const navigation = fakeNavigation();
  const props = screenProps<typeof Feedback>('Feedback', navigation);
  renderWithProviders(
    <>
      <Feedback {...props} />
      <AlertHost />
    </>,
    { navigation: false },
  );
  // The header's icon font loads a moment later.
  await settle();
  return { navigation, ...fetch };
}

beforeEach(() => {
  alertsInTree();
  resetStore();
  signInStore();
  // The toast mock is shared between tests, so old calls must go or an earlier message could
  // satisfy a later assertion. mockClear drops the calls but keeps the implementation, which the
  // table needs to see a toast on screen.
  jest.mocked(notify.toast).mockClear();
});

// The empty check has to come before the request: the dialog appears and the list of calls stays
// empty, even after OK.
test('an empty text shows "Please Write Something" and sends nothing', async () => {
  const { calls, navigation } = await showFeedback({ body: { succeeded: true } });
  fireEvent.press(screen.getByTestId('feedback-submit'));
  const dialog = screen.getByTestId('alert-dialog');
  expect(within(dialog).getByText('Please Write Something')).toBeOnTheScreen();
  fireEvent.press(within(dialog).getByText('OK'));
  expect(calls).toHaveLength(0);
  expect(navigation.goBack).not.toHaveBeenCalled();
});

test('success shows the server message, empties the text and goes back', async () => {
  const { calls, navigation } = await showFeedback({
    body: { succeeded: true, message: 'Thank you for your feedback' },
  });
  fireEvent.changeText(screen.getByTestId('feedback-input'), 'Works well');
  fireEvent.press(screen.getByTestId('feedback-submit'));
  await settle();
  expect(calls).toHaveLength(1);
  expect(calls[0].url).toMatch(/Settings\/SubmitAppFeedback$/);
  expect(calls[0].body).toEqual({ comment: 'Works well' });
  expect(notify.toast).toHaveBeenCalledWith('Thank you for your feedback');
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('feedback-input')).toHaveDisplayValue('');
});

// The reply's body is plain text, not the usual object, and the user sees the general message
// instead of "upstream down".
test('a failed submission stays, keeps the text and frees the button', async () => {
  const { navigation } = await showFeedback({ status: 500, text: 'upstream down' });
  fireEvent.changeText(screen.getByTestId('feedback-input'), 'Works well');
  fireEvent.press(screen.getByTestId('feedback-submit'));
  await settle();
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(screen.getByTestId('feedback-input')).toHaveDisplayValue('Works well');
  expect(screen.getByTestId('feedback-submit')).toBeEnabled();
  expect(notify.toast).toHaveBeenCalledWith('Something went wrong');
});

describe('the screen goes back exactly once for a sent feedback, never for a refused one', () => {
  const thanks: FakeReply = { body: { succeeded: true, message: 'Thank you for your feedback' } };
  const refused: FakeReply = { body: { succeeded: false, message: 'Try later' } };

  // After the reply, the columns give whether the screen is left first, the expected goBack calls,
  // the toast, and the text on the next visit. Success after leaving expects 0 calls, because
  // another goBack would remove whichever screen the user had moved to.
  it.each([
    ['a success, the screen still shown', thanks, false, 1, 'Thank you for your feedback', ''],
    [
      'a success after the screen was left by back',
      thanks,
      true,
      0,
      'Thank you for your feedback',
      '',
    ],
    ['a refusal, the screen still shown', refused, false, 0, 'Try later', 'Works well'],
    ['a refusal after the screen was left by back', refused, true, 0, 'Try later', 'Works well'],
  ])('%s', async (_case, reply, leftFirst, backs, told, nextText) => {
    // The initial function only satisfies the compiler; the faked fetch replaces it with the
    // promise's resolver once a request is made, so answer has an effect only after the submit
    // press.
    let answer: (reply: FakeReply) => void = () => undefined;
    const { calls } = mockFetch(() => new Promise((resolve) => (answer = resolve)));
    const navigation = fakeNavigation();
    // Only the screen is taken away when shown is false. The store and the message layer stay
    // mounted, which lets the toast appear after the user has left.
    const page = (shown: boolean) => (
      <Provider store={AppStore}>
        {shown ? <Feedback {...screenProps<typeof Feedback>('Feedback', navigation)} /> : null}
        <MessageLayer />
      </Provider>
    );
    const view = render(page(true));
    await settle();
    fireEvent.changeText(screen.getByTestId('feedback-input'), 'Works well');
    fireEvent.press(screen.getByTestId('feedback-submit'));
    // The second press comes while the first request is unanswered; the single recorded call below
    // proves that it sends nothing.
    fireEvent.press(screen.getByTestId('feedback-submit'));
    // Leaving must precede answer, otherwise the reply would reach a screen that is still mounted.
    if (leftFirst) view.rerender(page(false));
    answer(reply);
    await settle();
    expect(calls).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
    // The user is told, whether or not the screen is still there.
    expect(screen.getByTestId('toast-message')).toHaveTextContent(told);

    // Nothing typed is lost: a refused text stays, on the screen or for its next visit.
    if (leftFirst) view.rerender(page(true));
    await settle();
    expect(screen.getByTestId('feedback-input')).toHaveDisplayValue(nextText);
  });
});
