import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { GestureDetector, type ComposedGesture } from 'react-native-gesture-handler';

import { ImageZoomViewer } from './ImageZoomViewer';

const POD = 'http://127.0.0.1:8088/media/files/pod.jpg';

/** Draws the viewer in a 400 x 600 frame, the picture answering its size as given. */
function showViewer(pictureSize: { width: number; height: number } | Error) {
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, onSuccess, onFailure) => {
    if (pictureSize instanceof Error) onFailure?.(pictureSize);
    else onSuccess(pictureSize.width, pictureSize.height);
    return Promise.resolve(pictureSize) as never;
  });
  render(<ImageZoomViewer uri={POD} />);
  fireEvent(screen.getByTestId('image-zoom-viewer'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
  });
}

const pictureStyle = () =>
  StyleSheet.flatten(screen.getByTestId('image-zoom-viewer-image').props.style);

function gestures() {
  const composed = screen.UNSAFE_getByType(GestureDetector).props.gesture as ComposedGesture;
  return composed.toGestureArray().map((gesture) => ({
    handler: gesture.handlerName,
    taps: (gesture.config as { numberOfTaps?: number }).numberOfTaps,
  }));
}

test.each([
  ['a wide picture', { width: 2000, height: 1000 }, { width: 400, height: 200 }],
  ['a tall picture', { width: 1000, height: 3000 }, { width: 200, height: 600 }],
])('%s fills the frame it fits, and pinch and double tap zoom it', (_case, picture, fitted) => {
  showViewer(picture);
  expect(screen.getByTestId('image-zoom-viewer-image').props.source).toEqual({ uri: POD });
  expect(pictureStyle()).toMatchObject(fitted);
  expect(gestures()).toEqual(
    expect.arrayContaining([
      { handler: 'PinchGestureHandler', taps: undefined },
      { handler: 'TapGestureHandler', taps: 2 },
    ]),
  );
});

test('a picture whose size cannot be read is still shown whole', () => {
  showViewer(new Error('unreachable'));
  expect(screen.getByTestId('image-zoom-viewer-image').props.resizeMode).toBe('contain');
  expect(screen.UNSAFE_queryAllByType(GestureDetector)).toHaveLength(0);
});

test('without an address the viewer stays empty', () => {
  render(<ImageZoomViewer />);
  expect(screen.getByTestId('image-zoom-viewer')).toBeOnTheScreen();
  expect(screen.queryByTestId('image-zoom-viewer-image')).toBeNull();
});
