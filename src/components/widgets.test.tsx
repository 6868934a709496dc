/*
 * Checks the small display components by rendering each one and looking at what is on the screen.
 * The popup is dismissed through its two ways out, and the shimmer is given a layout event by hand
 * and watched through a spy on its animation loop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { NotFound } from './NotFound';
import { RequiredRedDot } from './RequiredRedDot';
import { ShimmerHorizontalCard } from './ShimmerHorizontalCard';
import { ShowAlert } from './ShowAlert';
import { Tripoader } from './Tripoader';

describe('ShowAlert', () => {
  it('shows its message as soon as it is built', () => {
    render(<ShowAlert message="Vehicle assigned" />);
    expect(screen.getByText('Vehicle assigned')).toBeOnTheScreen();
  });

  // The dismissals are functions because they query the screen, which holds the popup only after
  // the render inside the test.
  it.each([
    ['the back key', () => fireEvent(screen.getByTestId('show-alert'), 'requestClose')],
    ['a backdrop tap', () => fireEvent.press(screen.getByTestId('show-alert-backdrop'))],
  ])('hides itself on %s', (_how, dismiss) => {
    render(<ShowAlert message="Vehicle assigned" />);
    dismiss();
    expect(screen.queryByText('Vehicle assigned')).not.toBeOnTheScreen();
  });

  it('stays open when the message box itself is tapped', () => {
    render(<ShowAlert message="Vehicle assigned" />);
    fireEvent.press(screen.getByText('Vehicle assigned'));
    expect(screen.getByText('Vehicle assigned')).toBeOnTheScreen();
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
    expect(screen.getByText('*')).toHaveStyle({ color: 'red', fontSize: 18, marginLeft: 5 });
  });
});

describe('ShimmerHorizontalCard', () => {
  it('draws 11 full-width placeholder rows, sweeping once laid out', () => {
    render(<ShimmerHorizontalCard />);
    // No real layout happens under the test renderer, so the measured width has to be sent as an
    // event.
    fireEvent(screen.getByTestId('shimmer-horizontal-card'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 700 } },
    });
    const rows = screen.getAllByTestId('shimmer-row');
    expect(rows).toHaveLength(11);
    // The width and height come from the shared card style, the radius from the component's own.
    expect(rows[0]).toHaveStyle({ width: '100%', height: 55, borderRadius: 5 });
  });

  it('stops its animation loop when unmounted', () => {
    // The spy still calls the real `Animated.loop`, so its recorded result is the very object the
    // component starts and stops.
    const loop = jest.spyOn(Animated, 'loop');
    const { unmount } = render(<ShimmerHorizontalCard />);
    expect(loop).toHaveBeenCalledTimes(1);
    // Wrapped before the unmount, since the cleanup looks up `stop` on that object only when it
    // runs.
    const stop = jest.spyOn(loop.mock.results[0].value as Animated.CompositeAnimation, 'stop');
    unmount();
    expect(stop).toHaveBeenCalled();
    // `Animated` is shared by the whole test module, so the real function is put back.
    loop.mockRestore();
  });
});
