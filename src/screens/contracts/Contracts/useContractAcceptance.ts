import { useCallback } from 'react';

import { notify } from '../../../components/messages';
import { useSubmit } from '../../../hooks/useSubmit';
import { useAppSelector } from '../../../store';
import { confirmContract } from '../api';
import { acceptanceMessage } from '../contractsRules';
import type { Contract, ContractEntry } from '../contractTypes';

/**
 * The acceptance of a contract, from the sheet's button or, after a confirmation, the card's.
 * `closeSheet` runs once the reply is in; `reload` after its message.
 */
export function useContractAcceptance(closeSheet: () => void, reload: () => void) {
  const user = useAppSelector((s) => s.user);
  const { locked, submit } = useSubmit({
    // The list shows what the server holds now, whatever it said of the acceptance.
    onAccepted: reload,
    reusable: true,
  });

  const accept = useCallback(
    (contract: Contract) => {
      void submit(async () => {
        const reply = await confirmContract(contract, user);
        closeSheet();
        // A refusal is reported and followed like a success: its message, then the reload.
        return { ok: true, message: acceptanceMessage(reply) };
      });
    },
    [closeSheet, submit, user],
  );

  const confirmAlert = useCallback(
    (entry: ContractEntry) => {
      notify.alert('Confirm', 'Are You Sure to accept this contract?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Accept', onPress: () => accept(entry.item) },
      ]);
    },
    [accept],
  );

  return { busy: locked, accept, confirmAlert };
}
