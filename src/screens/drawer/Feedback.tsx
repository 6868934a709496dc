/*
 * Presents the feedback form as a full screen under a back header, with useFeedback supplying the
 * text, the sending flag and the submit action.
 */
import { ScrollView, View } from 'react-native';

import FeedbackForm from './FeedbackForm';
import { useFeedback } from './useFeedback';
import type { MainScreenProps } from '../../app/navigationTypes';
import HeaderScreen from '../../components/HeaderScreen';
import { useCheckNetwork } from '../../hooks/useCheckNetwork';
import { CommonStyles } from '../../theme';

export default function Feedback({ navigation }: MainScreenProps<'Feedback'>) {
  useCheckNetwork(navigation);
  // Going back is handed over as the finishing step, so the screen itself never decides when a
  // submission has succeeded.
  const feedback = useFeedback(() => navigation.goBack());
  // With taps "handled", Submit reacts to the first tap while the keyboard is open instead of that
  // tap merely closing it.
  return (
    <View style={CommonStyles.container}>
      <HeaderScreen navigation={navigation} type="back" title="Feedback" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <FeedbackForm
          text={feedback.text}
          onChangeText={feedback.setText}
          sending={feedback.sending}
          onSubmit={feedback.submit}
        />
      </ScrollView>
    </View>
  );
}
