/*
 * Draws the arrival button, the POD status text or nothing, from the status and text fields of the
 * address alone. It keeps no state: the parent supplies disabled and handles the press.
 */
import { StyleSheet, Text } from 'react-native';

import { SolidButton } from '../../../components/SolidButton';
import { Colors, CommonStyles, FontSize, FontWeight, Radius, Spacing } from '../../../theme';
import type { DeliveryAddress } from '../tripTypes';

type ArrivalOrStatusProps = {
  address: DeliveryAddress;
  /**
   * Set by the parent; it blocks the press and switches the button to the muted colour.
   */
  disabled: boolean;
  onPress: () => void;
  testID: string;
};

/** The arrival button of an address not yet reached, or the POD status of one reached. */
export function ArrivalOrStatus({ address, disabled, onPress, testID }: ArrivalOrStatusProps) {
  const { arrivalButtonStatus: status, arrivalButtonText: text } = address;
  // Completed and Arrived, for example, leads to the status text; Completed and Arrival falls
  // through to null below.
  if (status === 'Completed' && text !== 'Arrival') {
    // One of the two fields is enough to count as uploaded.
    const uploaded =
      address.uploadPODStatus === 'Completed' || address.uploadPODText === 'View POD';
    return (
      <Text
        testID={`${testID}-pod-status`}
        style={[styles.status, { color: uploaded ? Colors.SUCCESS : Colors.REJECT }]}
      >
        {uploaded ? 'POD Uploaded' : 'POD not uploaded'}
      </Text>
    );
  }
  // From here on the status is not Completed and the text is exactly Arrival.
  if (status === 'Completed' || text !== 'Arrival') return null;
  const colour = status === 'Active' ? Colors.DEFAULT : Colors.ACCEPT;
  return (
    <SolidButton
      testID={`${testID}-arrival`}
      title={text}
      disabled={disabled}
      onPress={onPress}
      colour={colour}
      disabledColour={Colors.MUTED}
      style={styles.arrival}
      textStyle={CommonStyles.heading_14_white}
    />
  );
}

export default ArrivalOrStatus;

const styles = StyleSheet.create({
  status: { fontWeight: FontWeight.bold, fontSize: FontSize.m, marginLeft: Spacing.m },
  arrival: {
    height: 34,
    paddingHorizontal: 14,
    borderRadius: Radius.s,
    justifyContent: 'center',
    alignItems: 'center',
    marginLeft: Spacing.m,
  },
});
