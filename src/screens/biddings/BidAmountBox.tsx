/*
 * Keeps no text of its own: it shows entry.amount and hands each change to entry.setAmount, so the
 * entry stays the one source of the amount.
 */
import { type StyleProp, type TextStyle } from 'react-native';

import { amountMaxLength } from './bidRules';
import type { BidEntry } from './useBidEntry';
import { TextField } from '../../components/TextField';

type Props = {
  entry: BidEntry;
  testID: string;
  style: StyleProp<TextStyle>;
  /**
   * The keyboard only steers typing; pasted text can still hold other characters.
   */
  keyboardType: 'phone-pad' | 'numeric';
};

/** The amount box of a bid entry, locked while the entry is busy. */
export function BidAmountBox({ entry, testID, style, keyboardType }: Props) {
  return (
    <TextField
      testID={testID}
      style={style}
      placeholder="Amount"
      keyboardType={keyboardType}
      maxLength={amountMaxLength}
      value={entry.amount}
      onChangeText={entry.setAmount}
      editable={!entry.busy}
    />
  );
}
