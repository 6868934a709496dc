/*
 * Checks how the zoom viewer sizes its picture and which gestures it attaches. No real layout or
 * image loading happens here, so `showViewer` fires both events by hand, and the tests then read
 * the resulting style and the gesture detector's configuration.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { GestureDetector, type ComposedGesture } from 'react-native-gesture-handler';

import { ImageZoomViewer } from './ImageZoomViewer';

const POD = 'http://127.0.0.1:8088/media/files/pod.jpg';

const picture = () => screen.getByTestId('image-zoom-viewer-image');
const pictureSize = () => StyleSheet.flatten(picture().props.style);

/** Draws the viewer in a 400 x 600 frame; the picture, once loaded, tells its own size. */
function showViewer(loaded?: { width: number; height: number }) {
  render(<ImageZoomViewer uri={POD} />);
  // Until this event the viewer has no frame size, and the picture would get no size at all.
  fireEvent(screen.getByTestId('image-zoom-viewer'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
  });
  if (loaded) fireEvent(picture(), 'load', { nativeEvent: { source: { ...loaded, uri: POD } } });
}

function gestures() {
  const composed = screen.UNSAFE_getByType(GestureDetector).props.gesture as ComposedGesture;
  return composed.toGestureArray().map((gesture) => ({
    handler: gesture.handlerName,
    taps: (gesture.config as { numberOfTaps?: number }).numberOfTaps,
  }));
}

// Fitting keeps the proportions: 2000 x 1000 is 2:1, so 400 wide gives 200 high; 1000 x 3000 is
// 1:3, so 600 high gives 200 wide. A zero size is ignored on load, which leaves the picture
// filling the frame.
test.each([
  ['a wide picture', { width: 2000, height: 1000 }, { width: 400, height: 200 }],
  ['a tall picture', { width: 1000, height: 3000 }, { width: 200, height: 600 }],
  ['a picture still loading', undefined, { width: 400, height: 600 }],
  ['a picture without a size', { width: 0, height: 0 }, { width: 400, height: 600 }],
])(
  '%s is drawn fitted into the frame, and pinch and double tap zoom it',
  (_case, loaded, fitted) => {
    showViewer(loaded);
    expect(picture().props.source).toEqual({ uri: POD });
    expect(pictureSize()).toEqual(fitted);
    // `arrayContaining` lets the zoom library attach further gestures, in any order.
    expect(gestures()).toEqual(
      expect.arrayContaining([
        { handler: 'PinchGestureHandler', taps: undefined },
        { handler: 'TapGestureHandler', taps: 2 },
      ]),
    );
  },
);

test('without an address the viewer stays empty', () => {
  render(<ImageZoomViewer />);
  expect(screen.getByTestId('image-zoom-viewer')).toBeOnTheScreen();
  expect(screen.queryByTestId('image-zoom-viewer-image')).toBeNull();
});
