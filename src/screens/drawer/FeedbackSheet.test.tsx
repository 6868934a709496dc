/*
 * Checks the drawer's feedback sheet against replies that arrive while it is open or after it was
 * closed. Each case holds the reply back, presses submit twice, optionally closes the sheet, and
 * then answers. It finally reopens the sheet to see which text survived.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import FeedbackSheet from './FeedbackSheet';
import { MessageLayer } from '../../components/MessageLayer';
import { notify } from '../../components/messages';
import { AppStore } from '../../store';
import { mockFetch, type FakeReply } from '../../test/fetchMock';
import { renderWithProviders, resetStore, signInStore } from '../../test/renderWithProviders';

const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

beforeEach(() => {
  resetStore();
  signInStore();
});

const thanks: FakeReply = { body: { succeeded: true, message: 'Thank you for your feedback' } };
const refused: FakeReply = { body: { succeeded: false, message: 'Try later' } };

describe("the drawer's sheet hides exactly once for a sent feedback, never for a refused one", () => {
  // The columns after the reply are whether the sheet is closed first, the expected onClose calls,
  // and the toast. Unlike goBack on the screen, onClose is expected once even when the sheet is
  // already closed.
  it.each([
    ['a success, the sheet open', thanks, false, 1, 'Thank you for your feedback'],
    ['a success after the sheet was closed', thanks, true, 1, 'Thank you for your feedback'],
    ['a refusal, the sheet open', refused, false, 0, 'Try later'],
    ['a refusal after the sheet was closed', refused, true, 0, 'Try later'],
  ])('%s', async (_case, reply, closedFirst, hides, told) => {
    // Stays a no-op until the faked fetch runs and stores the resolver of its pending promise
    // here.
    let answer: (reply: FakeReply) => void = () => undefined;
    const { calls } = mockFetch(() => new Promise((resolve) => (answer = resolve)));
    const onClose = jest.fn();
    const sheet = (visible: boolean) => (
      <>
        <FeedbackSheet visible={visible} onClose={onClose} />
        <MessageLayer />
      </>
    );
    const view = renderWithProviders(sheet(true), { navigation: false });
    await settle();
    fireEvent.changeText(screen.getByTestId('feedback-input'), 'Bid list is slow');
    fireEvent.press(screen.getByTestId('feedback-submit'));
    fireEvent.press(screen.getByTestId('feedback-submit'));
    // Closing only turns visible off; FeedbackSheet remains mounted, so its hook is still there
    // when the reply comes.
    if (closedFirst) view.rerender(<Provider store={AppStore}>{sheet(false)}</Provider>);
    answer(reply);
    await settle();
    expect(calls).toHaveLength(1);
    expect(onClose).toHaveBeenCalledTimes(hides);
    expect(notify.toast).toHaveBeenCalledWith(told);
    expect(screen.getByTestId('toast-message')).toHaveTextContent(told);

    // Open again: a sent text is gone, a refused one is still there to send again.
    view.rerender(<Provider store={AppStore}>{sheet(true)}</Provider>);
    await settle();
    // The number of hides doubles as the success flag: 1 expects an empty field, 0 expects the
    // typed text back.
    expect(screen.getByTestId('feedback-input')).toHaveDisplayValue(
      hides ? '' : 'Bid list is slow',
    );
    expect(screen.getByTestId('feedback-submit')).toBeEnabled();
  });
});
