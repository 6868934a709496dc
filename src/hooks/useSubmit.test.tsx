/*
 * Checks the submit cycle of useSubmit: what locks a form, how a reply is reported, and when the
 * host hears of a success. A press on the form sends a post that stays open until the test answers
 * it, and posts counts how many really went out. The message layer is drawn beside the form rather
 * than inside it, so a popup outlives a form that closes. Fake timers decide when a popup ends,
 * which separates the reply from the host's call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useSubmit, type SubmitOptions, type SubmitOutcome } from './useSubmit';
import { MessageLayer } from '../components/MessageLayer';
import { notify } from '../components/messages';
import { endSession } from '../store/session';

/** A form whose post waits for the test to answer it. */
function Form({ options }: { options: SubmitOptions }) {
  const { locked, submit } = useSubmit(options);
  return (
    <Pressable
      testID="send"
      disabled={locked}
      onPress={() =>
        void submit(() => {
          // Counted inside the work, so a press that submit turns away leaves the number
          // unchanged.
          posts += 1;
          return new Promise<SubmitOutcome>((done) => (answer = done));
        })
      }
    >
      <Text>{locked ? 'locked' : 'free'}</Text>
    </Pressable>
  );
}

/**
 * Each post overwrites this, so it answers the latest one; the list test further down keeps an
 * array because it has two posts open at once.
 */
let answer: (outcome: SubmitOutcome) => void = () => undefined;
let posts = 0;

function Host({ shown, options }: { shown: boolean; options: SubmitOptions }) {
  return (
    <>
      {shown ? <Form options={options} /> : null}
      <MessageLayer />
    </>
  );
}

/**
 * close unmounts the form alone, and reopen mounts a new one with fresh hook state, so a lock that
 * survives the two can only come from the module's set of held keys.
 */
function open(options: SubmitOptions) {
  const view = render(<Host shown options={options} />);
  const close = () => view.rerender(<Host shown={false} options={options} />);
  const reopen = () => view.rerender(<Host shown options={options} />);
  return { close, reopen };
}

beforeEach(() => {
  jest.useFakeTimers();
  posts = 0;
});
afterEach(() => jest.useRealTimers());

const accepted = { ok: true, message: 'Parking in successful' };
const refused = { ok: false, message: 'Already reported' };

describe('the host hears of an accepted post exactly once', () => {
  it.each([
    ['the popup ends', (_close: () => void) => jest.advanceTimersByTime(2000)],
    ['the form closes during the popup', (close: () => void) => close()],
  ])('when %s', async (_when, end) => {
    const onAccepted = jest.fn();
    const { close } = open({ onAccepted });
    fireEvent.press(screen.getByTestId('send'));
    await act(async () => answer(accepted));
    expect(screen.getByText('Parking in successful')).toBeOnTheScreen();
    expect(onAccepted).not.toHaveBeenCalled();
    act(() => end(close));
    expect(onAccepted).toHaveBeenCalledTimes(1);
    expect(onAccepted).toHaveBeenCalledWith('Parking in successful');
    // The other end now comes as well. After a close, for instance, the popup's callback falls
    // within these 5000 ms, and the settled flag makes it do nothing.
    act(() => {
      close();
      jest.advanceTimersByTime(5000);
    });
    expect(onAccepted).toHaveBeenCalledTimes(1);
  });

  it('when the reply comes after the form has gone, and the popup still shows', async () => {
    const onAccepted = jest.fn();
    const { close } = open({ onAccepted });
    fireEvent.press(screen.getByTestId('send'));
    close();
    // The form's cleanup has already run, so submit does not queue the settle but calls it itself
    // straight after the report.
    await act(async () => answer(accepted));
    expect(onAccepted).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Parking in successful')).toBeOnTheScreen();
  });

  it('never for a refusal, which keeps the form open and usable', async () => {
    const onAccepted = jest.fn();
    const onRefused = jest.fn();
    open({ onAccepted, onRefused });
    fireEvent.press(screen.getByTestId('send'));
    expect(screen.getByText('locked')).toBeOnTheScreen();
    await act(async () => answer(refused));
    expect(screen.getByText('Already reported')).toBeOnTheScreen();
    expect(screen.getByText('free')).toBeOnTheScreen();
    // A refusal's popup is given no callback, so its end has nothing to pass on to the host.
    act(() => jest.advanceTimersByTime(5000));
    expect(onAccepted).not.toHaveBeenCalled();
    expect(onRefused).toHaveBeenCalledWith(refused);
  });

  it('never once the session that posted has signed out', async () => {
    const onAccepted = jest.fn();
    open({ onAccepted });
    fireEvent.press(screen.getByTestId('send'));
    // submit took its session guard when the press sent the post; after the sign-out it returns
    // before reporting anything.
    endSession();
    await act(async () => answer(accepted));
    act(() => jest.advanceTimersByTime(5000));
    expect(onAccepted).not.toHaveBeenCalled();
    expect(notify.popup).not.toHaveBeenCalled();
  });
});

describe('one post at a time', () => {
  it('a second press while the post is out sends nothing; after a success the form stays locked', async () => {
    open({});
    fireEvent.press(screen.getByTestId('send'));
    fireEvent.press(screen.getByTestId('send'));
    await act(async () => answer(accepted));
    expect(screen.getByText('locked')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('send'));
    expect(posts).toBe(1);
  });

  it('a reusable entry comes back after a success, and its next post goes out', async () => {
    const onAccepted = jest.fn();
    // A flash, unlike a popup, hands on as soon as it is sent, so the key is released with the
    // reply and no timer has to advance. With both reusable and a lockKey, the form's own lock is
    // never taken.
    open({ onAccepted, reusable: true, lockKey: 'bid:6103', success: 'flash' });
    fireEvent.press(screen.getByTestId('send'));
    fireEvent.press(screen.getByTestId('send'));
    await act(async () => answer(accepted));
    expect(onAccepted).toHaveBeenCalledTimes(1);
    expect(screen.getByText('free')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('send'));
    expect(posts).toBe(2);
    await act(async () => answer(refused));
    expect(screen.getByText('free')).toBeOnTheScreen();
  });

  it('a form reopened while its post is out is locked, until the host has heard of it', async () => {
    const onAccepted = jest.fn();
    const { close, reopen } = open({ onAccepted, lockKey: 'park-in:101' });
    fireEvent.press(screen.getByTestId('send'));
    close();
    reopen();
    // The reopened form has sent nothing itself; it is locked because 'park-in:101' is still among
    // the held keys.
    expect(screen.getByText('locked')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('send'));
    expect(posts).toBe(1);
    // The closed form's submit is the one waiting for this reply. Being unmounted, it settles at
    // once, and releasing the key redraws the new form as free.
    await act(async () => answer(accepted));
    expect(onAccepted).toHaveBeenCalledTimes(1);
    expect(screen.getByText('free')).toBeOnTheScreen();
  });

  it.each([
    ['a form that goes after its success stays locked', {}, 'locked', 1],
    ['a form that stays takes posts again once its host has heard', { reusable: true }, 'free', 2],
  ] as const)('%s', async (_case, options, after, sent) => {
    const onAccepted = jest.fn();
    open({ onAccepted, ...options });
    fireEvent.press(screen.getByTestId('send'));
    await act(async () => answer(accepted));
    expect(screen.getByText('locked')).toBeOnTheScreen();
    // The popup ends and the host is told in both cases, but settle gives back the form's own lock
    // only when reusable is set, hence 1 post or 2.
    act(() => jest.advanceTimersByTime(2000));
    expect(onAccepted).toHaveBeenCalledTimes(1);
    expect(screen.getByText(after)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('send'));
    expect(posts).toBe(sent);
  });
});

describe('a reusable action on the rows of a list', () => {
  /** A list that posts for whichever row it is given, each post answered by the test. */
  function List({ onAccepted }: { onAccepted: (message: string) => void }) {
    const [row, setRow] = useState('111');
    const { submit } = useSubmit({
      onAccepted,
      success: 'none',
      lockKey: `parking-out:${row}`,
      reusable: true,
    });
    return (
      <>
        <Pressable testID="row-112" onPress={() => setRow('112')} />
        <Pressable
          testID="exit"
          onPress={() =>
            void submit(() => {
              posts += 1;
              return new Promise<SubmitOutcome>((done) => answers.push(done));
            })
          }
        />
      </>
    );
  }
  let answers: ((outcome: SubmitOutcome) => void)[] = [];
  beforeEach(() => {
    answers = [];
  });

  it('holds back its own key only, and is free again once the host has its part', async () => {
    const onAccepted = jest.fn();
    render(<List onAccepted={onAccepted} />);
    fireEvent.press(screen.getByTestId('exit'));
    // The exit button is not disabled, so this press does reach submit and has to be turned away
    // there by the held key.
    fireEvent.press(screen.getByTestId('exit'));
    expect(posts).toBe(1);
    // Another row meanwhile is its own post.
    fireEvent.press(screen.getByTestId('row-112'));
    // The lock key is now parking-out:112, which is not held, so this post goes out while the one
    // for 111 is still open.
    fireEvent.press(screen.getByTestId('exit'));
    expect(posts).toBe(2);
    await act(async () => answers[0]({ ok: true, message: 'Vehicle exited' }));
    await act(async () => answers[1]({ ok: false, message: 'Not parked' }));
    expect(onAccepted).toHaveBeenCalledTimes(1);
    // The row is still 112, so this press needs the key that the refusal gave back; it makes the
    // third post.
    fireEvent.press(screen.getByTestId('exit'));
    expect(posts).toBe(3);
  });
});

describe('the report of a reply', () => {
  it.each([
    ['popup', 'success', 'popup'],
    ['toast', 'failure', 'toast'],
    ['flash', 'failure', 'flash'],
    ['alert', 'failure', 'alert'],
  ] as const)('%s for a %s goes through the message layer', async (kind, ending, spied) => {
    const options: SubmitOptions = ending === 'success' ? { success: kind } : { failure: kind };
    open(options);
    fireEvent.press(screen.getByTestId('send'));
    await act(async () => answer(ending === 'success' ? accepted : refused));
    expect(notify[spied]).toHaveBeenCalledTimes(1);
  });

  it('an outcome that names its own report is said that way, not as the form chose', async () => {
    open({ failure: 'alert' });
    fireEvent.press(screen.getByTestId('send'));
    // The outcome's own report is read before the form's failure choice, so 'toast' wins over
    // 'alert'.
    await act(async () =>
      answer({ ok: false, message: 'Unable to upload image, please try again', report: 'toast' }),
    );
    expect(notify.toast).toHaveBeenCalledWith('Unable to upload image, please try again');
    expect(notify.alert).not.toHaveBeenCalled();
    expect(screen.getByText('free')).toBeOnTheScreen();
  });

  it('a flash stays as long as asked, in bold', async () => {
    open({ success: 'flash', flash: { durationMs: 3000, bold: true } });
    fireEvent.press(screen.getByTestId('send'));
    await act(async () => answer(accepted));
    // type follows from the ending, while durationMs and bold are spread in from the form's flash
    // options.
    expect(notify.flash).toHaveBeenCalledWith({
      message: 'Parking in successful',
      type: 'success',
      durationMs: 3000,
      bold: true,
    });
  });

  it('a success without a message draws no empty popup and hands on at once', async () => {
    const onAccepted = jest.fn();
    open({ onAccepted });
    fireEvent.press(screen.getByTestId('send'));
    await act(async () => answer({ ok: true, message: '' }));
    // No timer is advanced, so the host's call has to come with the reply rather than with the end
    // of a popup.
    expect(screen.queryByTestId('show-alert')).not.toBeOnTheScreen();
    expect(onAccepted).toHaveBeenCalledTimes(1);
  });
});
