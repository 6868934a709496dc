/*
 * Renders the inspection details against a served reply and checks what the user sees: the stored
 * answers as text and the photos in the zoom viewer. Each test calls show, waits for the replies
 * to settle, and only then queries the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppStore } from '../../store';
import type { FakeReply } from '../../test/fetchMock';
import { renderWithProviders, resetStore, signInStore } from '../../test/renderWithProviders';
import { rawQuery } from '../trips/testTrips';
import { flushReplies, ok, serve } from './testForms';
import { ViewGateInInspectionDetails } from './ViewGateInInspectionDetails';

/**
 * The store is shared, so it is reset before signing in and no state leaks from the previous test.
 * The fetch fake is returned so that a test can read the request made.
 */
function show(reply: FakeReply) {
  resetStore();
  signInStore({ userType: 'Plant Secuirity Officer' });
  const fetch = serve({ 'Trips/GetGateInspection': reply });
  renderWithProviders(<ViewGateInInspectionDetails id={131} />, {
    store: AppStore,
    navigation: false,
  });
  return fetch;
}

/**
 * Undefined both when no viewer image is drawn and when the image has no source.
 */
const zoomedUri = () =>
  screen.queryByTestId('image-zoom-viewer-image')?.props.source?.uri as string | undefined;

describe('ViewGateInInspectionDetails', () => {
  it('shows the stored answers under the gate-in rows, the stepney under its own', async () => {
    const fetch = show(
      ok('', {
        loadingDocuments: 'Available',
        drivingLicense: 'Fake License',
        stepneySurrenderedAtGate: 'Not Available',
        inflammableMaterialCarrying: 'Deposited and Allowed',
        breathAlcoholicAnalyzerTestDocuments: 'https://media.test/breath.jpg',
        vehicleFriskingUploadDocuments: 'https://media.test/ignored.jpg',
      }),
    );
    await flushReplies();
    expect(rawQuery(fetch.calls[0])).toBe('TripID=131');
    for (const text of ['Fake License', 'Not Available', 'Deposited and Allowed']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByTestId('thumb-Breath Alcoholic Analyzer Test'));
    expect(zoomedUri()).toBe('https://media.test/breath.jpg');
  });

  // Checks the viewer itself as well, because an undefined address alone would also fit a viewer
  // that never opened.
  it('a blank photo box opens an empty viewer', async () => {
    show(ok('', { loadingDocuments: 'Available' }));
    await flushReplies();
    fireEvent.press(screen.getByTestId('thumb-Vehicle Frisking (As per Guidlines)'));
    expect(screen.getByTestId('image-zoom-viewer')).toBeOnTheScreen();
    expect(zoomedUri()).toBeUndefined();
  });
});
