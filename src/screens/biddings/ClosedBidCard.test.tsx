/*
 * Checks the two optional parts of a closed auction's card: the coloured rank tag, and the auction
 * number with its copy icon. Each test builds an auction record, renders the card without
 * navigation and looks the parts up by test ids that end in the auction's id.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { BidItem } from './bidTypes';
import { ClosedBidCard } from './ClosedBidCard';
import { bidItem } from './testBids';
import { renderWithProviders } from '../../test/renderWithProviders';

jest.mock('../../platform/versionCheck', () => ({ needsUpdate: jest.fn() }));

/**
 * The fields are spread last, so a case can override the number or even blank it with an explicit
 * undefined.
 */
const closed = (fields: Partial<BidItem>) =>
  bidItem({ id: 6203, tabstatus: 'closed', auctionNumber: 'AUC-6203', ...fields });

test.each<[string, Partial<BidItem>, string | null]>([
  ['a won auction on its own colour', { rank: 'L1', rankColor: '#008000' }, '#008000'],
  ['a rank without a colour on red', { rank: 'L2' }, '#c51313'],
  ['no rank: no tag', { rank: null }, null],
  ['rank 0: no tag', { rank: 0 }, null],
])('%s', (_case, fields, colour) => {
  renderWithProviders(<ClosedBidCard bidItem={closed(fields)} onPress={jest.fn()} />, {
    navigation: false,
  });
  // The query form gives null for a missing tag instead of throwing, which the two cases without a
  // rank rely on.
  const tag = screen.queryByTestId('closed-rank-6203');
  if (colour === null) expect(tag).toBeNull();
  else expect(StyleSheet.flatten(tag!.props.style).backgroundColor).toBe(colour);
});

test('the auction number and its copy icon only when the auction has a number', () => {
  renderWithProviders(
    <ClosedBidCard bidItem={closed({ auctionNumber: undefined })} onPress={jest.fn()} />,
    { navigation: false },
  );
  expect(screen.queryByTestId('closed-copy-6203')).toBeNull();
  expect(screen.getByText('Cattle Feed (24MT)')).toBeTruthy();
});
