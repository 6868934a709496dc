/*
 * Renders the bottom sheet around a small child and checks when it asks to close, how high it is
 * and how long its content lives. The modal's events are fired on the sheet's body and climb to
 * the handlers of the modal around it. A counter shared by the whole module records content
 * mounts, so it is set back before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, Text } from 'react-native';

import { BottomSheet } from './BottomSheet';

let builds = 0;
/**
 * The empty dependency list makes the effect run once per mount, so the counter tells a rebuild
 * from a mere re-render.
 */
function Content() {
  useEffect(() => {
    builds += 1;
  }, []);
  return <Text>Sheet content</Text>;
}

/**
 * The given props are spread last and so win over the defaults; the sheet starts out visible.
 */
function sheet(props: Partial<Parameters<typeof BottomSheet>[0]> = {}) {
  const onClose = jest.fn();
  const view = render(
    <BottomSheet visible onClose={onClose} testID="sheet" {...props}>
      <Content />
    </BottomSheet>,
  );
  return { onClose, ...view };
}

beforeEach(() => {
  builds = 0;
});

describe('BottomSheet', () => {
  it('shows its title with a close icon that asks to close', () => {
    const { onClose } = sheet({ title: 'Trip Details' });
    expect(screen.getByText('Trip Details')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('asks to close on the back key', () => {
    const { onClose } = sheet();
    fireEvent(screen.getByTestId('sheet-body'), 'backButtonPress');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('has no close icon without a title unless asked for one', () => {
    sheet();
    expect(screen.queryByTestId('sheet-close')).not.toBeOnTheScreen();
    screen.unmount();
    sheet({ closeIcon: true });
    expect(screen.getByTestId('sheet-close')).toBeOnTheScreen();
  });

  it('is the given share of the screen high', () => {
    sheet({ height: 90 });
    expect(screen.getByTestId('sheet-body')).toHaveStyle({
      height: (Dimensions.get('window').height * 90) / 100,
    });
  });

  // Content goes only when the modal reports itself hidden, after its closing animation, hence the
  // wait before reopening. One mount at the first opening and one at the second make 2.
  it('builds its content anew at every opening and drops it once closed', async () => {
    const { rerender } = sheet();
    const show = (visible: boolean) =>
      rerender(
        <BottomSheet visible={visible} onClose={() => undefined} testID="sheet">
          <Content />
        </BottomSheet>,
      );
    expect(builds).toBe(1);
    show(false);
    await waitFor(() => expect(screen.queryByText('Sheet content')).not.toBeOnTheScreen());
    show(true);
    expect(screen.getByText('Sheet content')).toBeOnTheScreen();
    expect(builds).toBe(2);
  });
});

describe('a tap on the backdrop', () => {
  it('is ignored until the sheet stands open, so a double tap does not close it again', () => {
    const { onClose } = sheet();
    fireEvent(screen.getByTestId('sheet-body'), 'backdropPress');
    expect(onClose).not.toHaveBeenCalled();

    // The show event is what arms the backdrop: the same press is ignored before it and closes
    // after it.
    fireEvent(screen.getByTestId('sheet-body'), 'modalShow');
    fireEvent(screen.getByTestId('sheet-body'), 'backdropPress');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
