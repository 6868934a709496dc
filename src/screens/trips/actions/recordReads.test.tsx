/*
 * Checks what three views show before, after and without the record they read. READS names each
 * view, its path, a sample record and two sets of expectations, and every view is run through a
 * refusal, a transport failure, a success without data and a proper success. In all four the view
 * must start out showing nothing invented. Only the last may go on to show values, and the others
 * must flash one message.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { notify } from '../../../components/messages';
import { AppStore } from '../../../store';
import type { FakeReply } from '../../../test/fetchMock';
import { renderWithProviders, resetStore, signInStore } from '../../../test/renderWithProviders';
import { trip } from '../testTrips';
import ParkingIn from './ParkingIn/ParkingIn';
import { flushReplies, ok, refusedReply, serve } from './testForms';
import { ViewGateInInspectionDetails } from './ViewGateInInspectionDetails';
import { ViewRequestAdvanceDetails } from './ViewRequestAdvanceDetails';

type Read = {
  view: ReactElement;
  path: string;
  /**
   * Typed as unknown because its shape differs by path: two reads give an object and the advance
   * details give an array.
   */
  record: unknown;
  /** What the view shows of a held record, and what it may then do. */
  held: () => void;
  /** What it shows with none: no made-up value, nothing that needs the record. */
  none: () => void;
};

const READS: [string, Read][] = [
  [
    'the park-in summary',
    {
      view: <ParkingIn data={101} closeEditModal={jest.fn()} changeTab={jest.fn()} />,
      path: 'Trips/GetDetails',
      record: { tripID: 4101, vehicleNumber: 'MH12AB1234', driverPhoneNumber: '9923456710' },
      held: () => {
        // The row's text begins with its label, so the pattern is anchored at the end to test the
        // value.
        expect(screen.getByTestId('row-vehicle')).toHaveTextContent(/MH12AB1234$/);
        fireEvent.changeText(screen.getByTestId('lr-number'), 'LR-1');
        // Enabled needs both the record and the LR number typed above; none() types the same
        // number, so there the missing record alone keeps the button disabled.
        expect(screen.getByTestId('parking-accept')).toBeEnabled();
      },
      none: () => {
        for (const row of ['row-bid', 'row-vehicle', 'row-driver', 'row-driver-phone']) {
          expect(screen.getByTestId(row)).toHaveTextContent(/-$/);
        }
        // A park-in records the summary's vehicle, driver and phone: none goes out without them.
        fireEvent.changeText(screen.getByTestId('lr-number'), 'LR-1');
        expect(screen.getByTestId('parking-accept')).toBeDisabled();
        expect(screen.getByTestId('parking-reject')).toBeDisabled();
      },
    },
  ],
  [
    'the gate-in view',
    {
      view: <ViewGateInInspectionDetails id={131} />,
      path: 'Trips/GetGateInspection',
      record: { drivingLicense: 'Fake License' },
      held: () => expect(screen.getByText('Fake License')).toBeOnTheScreen(),
      // Empty rows would read as a gate-in with nothing answered.
      none: () => {
        expect(screen.queryByText('Driving Licence')).toBeNull();
        expect(screen.queryByTestId('thumb-Vehicle Frisking (As per Guidlines)')).toBeNull();
      },
    },
  ],
  [
    'the advance details',
    {
      view: (
        <ViewRequestAdvanceDetails
          data={trip({ id: 812, committedPrice: 100 })}
          closeViewAdvanceModal={jest.fn()}
        />
      ),
      path: 'Payments/AdvancePaymentDetails',
      record: [{ transporterAmount: 40, status: 'Pending' }],
      held: () => {
        expect(screen.getByTestId('advance-requested-value')).toHaveTextContent('Rs. 40');
        // The committed price of 100 comes from the trip and the 40 from the record: 100 - 40 =
        // 60. Without the record the remainder is unknown, so none() expects a dash and not the
        // full 100.
        expect(screen.getByTestId('advance-remaining-value')).toHaveTextContent('Rs. 60');
      },
      // "Rs. 0" would say nothing was requested.
      none: () => {
        expect(screen.getByTestId('advance-requested-value')).toHaveTextContent('-');
        expect(screen.getByTestId('advance-remaining-value')).toHaveTextContent('-');
        expect(screen.queryByTestId('payment-0')).toBeNull();
      },
    },
  ],
];

/**
 * The reply is served before rendering, because the view may ask for its record as soon as it
 * mounts.
 */
function show(read: Read, reply: FakeReply) {
  resetStore();
  signInStore({ userID: 1003, userType: 'SecuirityOfficer' });
  serve({ [read.path]: reply });
  renderWithProviders(read.view, { store: AppStore, navigation: false });
}

describe.each(READS)('%s', (_name, read) => {
  it.each<[string, FakeReply | null, string | null]>([
    ['a refusal', refusedReply('Trip not found'), 'Trip not found'],
    ['a transport failure', new TypeError('Failed to fetch'), 'Something went wrong'],
    ['a success without data', ok('Fetched'), 'Something went wrong'],
    ['a success', null, null],
  ])('after %s', async (_case, reply, flashed) => {
    // A null reply in the table stands for the view's own record, which differs per read and so
    // cannot be written in the shared cases.
    show(read, reply ?? ok('', read.record));
    // While it loads nothing is made up either.
    read.none();
    await flushReplies();
    if (flashed) {
      // A refusal shows the message it came with. The failed request and the success without data
      // both give the general text, so the error's own wording does not reach the user.
      expect(notify.flash).toHaveBeenCalledWith({ message: flashed, type: 'danger' });
      read.none();
    } else {
      // A successful read is silent; the values on screen are the only sign of it.
      expect(notify.flash).not.toHaveBeenCalled();
      read.held();
    }
  });
});
