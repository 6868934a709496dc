import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { contractDay } from './contractFormat';
import { ContractStyles } from './ContractStyles';
import type { ContractEntry } from './contractTypes';
import { SolidButton } from '../../components/SolidButton';
import { twoDigitCount } from '../../rules/display';
import { Colors, CommonStyles, Palette, Spacing } from '../../theme';

type ContractCardProps = {
  entry: ContractEntry;
  index: number;
  busy: boolean;
  onOpen: (entry: ContractEntry) => void;
  onAccept: (entry: ContractEntry) => void;
};

function ContractCard({ entry, index, busy, onOpen, onAccept }: ContractCardProps) {
  const { item } = entry;
  return (
    <Pressable
      testID={`contract-card-${index}`}
      onPress={() => onOpen(entry)}
      style={ContractStyles.contract_card}
    >
      <View style={[ContractStyles.width_30, ContractStyles.text_center_left]}>
        <Text style={CommonStyles.heading_14_black} numberOfLines={2}>
          {item.loadingPoint ?? ''}
        </Text>
        <Text style={[CommonStyles.paragraph_12_black, ContractStyles.margin_top_5]}>
          {contractDay(item.createdOn)}
        </Text>
      </View>
      <MaterialCommunityIcons name="arrow-right" size={16} color={Colors.BLACK} />
      <View style={[styles.points, ContractStyles.center]}>
        <Text style={CommonStyles.heading_16_black} testID="contract-points">
          {twoDigitCount(item.unloadingPointCount)}
        </Text>
        <Text style={CommonStyles.paragraph_12_black}>points</Text>
      </View>
      <MaterialCommunityIcons name="arrow-right" size={16} color={Colors.BLACK} />
      <View style={[styles.unloading, ContractStyles.text_center_left]}>
        <Text style={CommonStyles.heading_14_black} numberOfLines={2}>
          {item.unloadingArea ?? ''}
        </Text>
        <Text style={[CommonStyles.paragraph_12_black, ContractStyles.margin_top_5]}>
          {item.deliveryDate ?? ''}
        </Text>
      </View>
      <SolidButton
        testID={`contract-accept-${index}`}
        title="ACCEPT"
        disabled={busy}
        onPress={() => onAccept(entry)}
        style={[ContractStyles.acceptBtn, styles.accept, busy && styles.busy]}
        textStyle={ContractStyles.text_white}
      />
    </Pressable>
  );
}

export default memo(ContractCard);

const styles = StyleSheet.create({
  points: { width: '14%' },
  unloading: { flex: 1, paddingLeft: Spacing.xxs },
  accept: { marginLeft: Spacing.s },
  busy: { backgroundColor: Palette.keywordGray },
});
