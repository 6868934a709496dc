/*
 * Puts the shared feedback form into a bottom sheet whose visibility is controlled by the parent.
 */
import FeedbackForm from './FeedbackForm';
import { useFeedback } from './useFeedback';
import { BottomSheet } from '../../components/BottomSheet';

/** The drawer's feedback sheet; the typed text outlives a dismissal. */
export default function FeedbackSheet({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  // Called here, outside BottomSheet's children, so the hook keeps running while the sheet is
  // hidden. A successful submission and a dismissal both end in onClose.
  const feedback = useFeedback(onClose);
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title="Submit FeedBack"
      height={50}
      avoidKeyboard
      testID="feedback-sheet"
    >
      <FeedbackForm
        showTitle={false}
        text={feedback.text}
        onChangeText={feedback.setText}
        sending={feedback.sending}
        onSubmit={feedback.submit}
      />
    </BottomSheet>
  );
}
