import { useCallback, useRef } from 'react';
import { Keyboard } from 'react-native';

import { isSucceeded } from '../../../api/types';
import { notify } from '../../../components/messages';
import { useSubmit, type SubmitOutcome } from '../../../hooks/useSubmit';
import { useAppSelector } from '../../../store';
import { assignDriver } from '../api';
import { checkDriver, createTripRequest, emptyValues, type AssignValues } from '../assignRules';
import type { Assignment } from '../assignTypes';
import { AssignVehicleForm, type AssignSuggestions } from '../AssignVehicleForm';

/** The assignment of one load, whatever the service says of a refusal. */
async function postAssignment(
  ...request: Parameters<typeof createTripRequest>
): Promise<SubmitOutcome> {
  const reply = await assignDriver(createTripRequest(...request));
  return isSucceeded(reply)
    ? { ok: true, message: reply.message ?? '' }
    : { ok: false, message: 'Internal server error' };
}

type AssignFormSessionProps = {
  assignment: Assignment;
  visible: boolean;
  onClose: () => void;
  onHidden: () => void;
  /** The host's part once the trip is created: close the form, reload the list. */
  onAssigned: (assignmentId: Assignment['id']) => void;
  suggestions: AssignSuggestions;
  remark: string;
  onChangeRemark: (text: string) => void;
};

/**
 * One opening of the assignment form. It lives from its opening until its sheet has slid away,
 * so closing the form hands a pending success to the host at once. Its lock is the load's: a
 * form reopened on a load whose trip is still being created cannot create another.
 */
export function AssignFormSession({
  assignment,
  visible,
  onClose,
  onHidden,
  onAssigned,
  suggestions,
  remark,
  onChangeRemark,
}: AssignFormSessionProps) {
  const user = useAppSelector((state) => state.user);
  const values = useRef<AssignValues>(emptyValues);
  const { locked, submit } = useSubmit({
    lockKey: `assign:${String(assignment.id)}`,
    failure: 'toast',
    onAccepted: () => onAssigned(assignment.id),
  });

  const changeValue = useCallback(
    (field: keyof AssignValues, value: AssignValues[keyof AssignValues]) => {
      values.current = { ...values.current, [field]: value };
    },
    [],
  );

  const send = () => {
    if (locked) return;
    // Leaving the field closes its suggestion list, which would otherwise stay under the popup.
    Keyboard.dismiss();
    const failed = checkDriver(values.current, remark);
    if (failed) {
      notify.toast(failed);
      return;
    }
    void submit(() => postAssignment(assignment, user, values.current, remark));
  };

  return (
    <AssignVehicleForm
      visible={visible}
      onClose={onClose}
      onHidden={onHidden}
      suggestions={suggestions}
      onChangeValue={changeValue}
      remark={remark}
      onChangeRemark={onChangeRemark}
      // A closing form takes no press, also once its load is free again.
      busy={locked || !visible}
      onSubmit={send}
    />
  );
}

export default AssignFormSession;
