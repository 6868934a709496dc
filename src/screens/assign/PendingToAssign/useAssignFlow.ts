import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { Assignment, AssignmentEntry, DeliveryStation } from '../assignTypes';

type FormOpening = { opening: number; assignment: Assignment };

/**
 * The path from a card to a created trip: the details sheet of the tapped load, then one form
 * opening per tap on its button. `reload` runs once a trip is created.
 */
export function useAssignFlow(reload: () => void) {
  const [selected, setSelected] = useState<Assignment | null>(null);
  const [stations, setStations] = useState<DeliveryStation[]>([]);
  const [detailsShown, setDetailsShown] = useState(false);
  const [form, setForm] = useState<FormOpening | null>(null);
  const [formShown, setFormShown] = useState(false);
  const openings = useRef(0);

  const openDetails = useCallback((entry: AssignmentEntry) => {
    setSelected(entry.item);
    setStations(entry.unloadingData ?? []);
    setDetailsShown(true);
  }, []);

  const openForm = () => {
    if (!selected) return;
    setDetailsShown(false);
    openings.current += 1;
    setForm({ opening: openings.current, assignment: selected });
    setFormShown(true);
  };

  const shownForm = useRef(form);
  useLayoutEffect(() => {
    shownForm.current = form;
  });
  const assigned = useCallback(
    (assignmentId: Assignment['id']) => {
      // A late reply closes its own load's form, not one opened meanwhile for another load.
      if (shownForm.current?.assignment.id === assignmentId) setFormShown(false);
      reload();
    },
    [reload],
  );

  const formHidden = useCallback((opening: number) => {
    setForm((current) => (current?.opening === opening ? null : current));
  }, []);

  return {
    selected,
    stations,
    detailsShown,
    closeDetails: () => setDetailsShown(false),
    openDetails,
    form,
    formShown,
    closeForm: () => setFormShown(false),
    openForm,
    assigned,
    formHidden,
  };
}
