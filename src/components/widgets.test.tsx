/*
 * Renders the small shared widgets and checks what is on screen. The popup tests run through the
 * real store and MessageLayer, with fake timers as the clock and a mocked BackHandler collecting
 * the handlers that ShowAlert registers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, BackHandler } from 'react-native';

import { MessageLayer } from './MessageLayer';
import { notify } from './messages';
import { NotFound } from './NotFound';
import { RequiredRedDot } from './RequiredRedDot';
import { ShimmerHorizontalCard } from './ShimmerHorizontalCard';
import { Tripoader } from './Tripoader';

describe('the popup (ShowAlert) in the message layer', () => {
  const backHandlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    // Emptied in place, because the mock and the back key case share this one array.
    backHandlers.length = 0;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backHandlers.push(handler);
      // Removing takes the handler out of the array, so its last entry is the newest one still
      // registered.
      return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The layer is rendered before the popup is raised, so the popup reaches the screen through the
  // store's subscription.
  const popup = (onEnd = jest.fn()) => {
    render(<MessageLayer />);
    act(() => notify.popup('Vehicle assigned', onEnd));
    return onEnd;
  };

  it('shows its message at once and goes after 2000 ms, ending once', () => {
    const onEnd = popup();
    expect(screen.getByText('Vehicle assigned')).toBeOnTheScreen();
    // 1999 is one short of POPUP_MS, so the next 1 ms is the step that ends it; the later 5000
    // show that the callback does not run again.
    act(() => jest.advanceTimersByTime(1999));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Vehicle assigned')).not.toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(5000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // The actions are functions because the handler and the backdrop exist only once the test has
  // rendered.
  it.each([
    ['the back key', () => backHandlers.at(-1)?.({} as never)],
    ['a backdrop tap', () => fireEvent.press(screen.getByTestId('show-alert-backdrop'))],
  ])('ends early on %s, once', (_how, dismiss) => {
    const onEnd = popup();
    act(() => dismiss());
    expect(screen.queryByText('Vehicle assigned')).not.toBeOnTheScreen();
    // Dismissing early leaves the popup's timer pending. Running past 2000 ms lets it fire and
    // shows that it does not end the popup a second time.
    act(() => jest.advanceTimersByTime(5000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('stays open when the message box itself is tapped', () => {
    popup();
    // The press looks for a handler on the text and its ancestors; the backdrop is not among them.
    fireEvent.press(screen.getByText('Vehicle assigned'));
    expect(screen.getByText('Vehicle assigned')).toBeOnTheScreen();
  });

  it('draws nothing for a success without a message, and ends at once', () => {
    render(<MessageLayer />);
    const onEnd = jest.fn();
    // The store outlives a test, so the popup left open by the test before may still be held.
    // Raising any popup first ends the current one, even when the new text is empty.
    act(() => notify.popup('', onEnd));
    expect(screen.queryByTestId('show-alert')).not.toBeOnTheScreen();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

describe('list states', () => {
  it('NotFound shows its picture over the empty-list text', () => {
    render(<NotFound />);
    expect(screen.getByText('No Data Found !!!')).toBeOnTheScreen();
    expect(screen.getByTestId('not-found-picture')).toBeOnTheScreen();
  });

  it('Tripoader shows the loading text', () => {
    render(<Tripoader />);
    expect(screen.getByText('Loading please wait ...')).toBeOnTheScreen();
  });

  it('RequiredRedDot shows a red star', () => {
    render(<RequiredRedDot />);
    // These numbers pin the theme's FontSize.xl and Spacing.xs as well as the component.
    expect(screen.getByText('*')).toHaveStyle({ color: 'red', fontSize: 18, marginLeft: 5 });
  });
});

describe('ShimmerHorizontalCard', () => {
  it('draws 11 full-width placeholder rows, sweeping once laid out', () => {
    render(<ShimmerHorizontalCard />);
    // The test renderer does no layout, so the event is sent by hand; its width is what brings in
    // the highlight.
    fireEvent(screen.getByTestId('shimmer-horizontal-card'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 700 } },
    });
    const rows = screen.getAllByTestId('shimmer-row');
    expect(rows).toHaveLength(11);
    expect(rows[0]).toHaveStyle({ width: '100%', height: 55, borderRadius: 5 });
  });

  it('stops its animation loop when unmounted', () => {
    // A spy without a replacement, so the real loop runs and its result is recorded for the next
    // step.
    const loop = jest.spyOn(Animated, 'loop');
    const { unmount } = render(<ShimmerHorizontalCard />);
    expect(loop).toHaveBeenCalledTimes(1);
    // Spied before unmounting, on the same object the effect's cleanup stops.
    const stop = jest.spyOn(loop.mock.results[0].value as Animated.CompositeAnimation, 'stop');
    unmount();
    expect(stop).toHaveBeenCalled();
    loop.mockRestore();
  });
});
