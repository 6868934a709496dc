/*
 * Sends three lookups when the form's owner mounts and gathers the replies in one state object,
 * each under its own key as it arrives. A reply that failed or is no longer current leaves its
 * list as it was.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { isSucceeded } from '../../../api/types';
import { withTitles } from '../../../components/AutoCompleteDropdownNew';
import { useLatestReply } from '../../../hooks/useLatestReply';
import { useAppSelector } from '../../../store';
import { getDriverMobileNumber, getDriverNames, getVehiclesNumbers } from '../api';
import type { Suggestion } from '../assignTypes';
import type { AssignSuggestions } from '../AssignVehicleForm';

const noSuggestions: AssignSuggestions = { vehicleNumbers: [], driverNames: [], driverMobiles: [] };

/** The form's three suggestion lists, asked once per visit beside the list. */
export function useAssignSuggestions(): AssignSuggestions {
  const user = useAppSelector((state) => state.user);
  const [suggestions, setSuggestions] = useState<AssignSuggestions>(noSuggestions);

  // The lookups read the user at the moment they are sent.
  const userRef = useRef(user);
  // Has no dependency list, so the ref follows each render. As a layout effect it runs before the
  // effect below sends the lookups.
  useLayoutEffect(() => {
    userRef.current = user;
  });

  const beginLookup = useLatestReply();
  useEffect(() => {
    // Each lookup fills only its own list.
    const isCurrent = beginLookup();
    const fill =
      (key: keyof AssignSuggestions) => (reply: Awaited<ReturnType<typeof getDriverNames>>) => {
        if (!isCurrent() || !isSucceeded(reply)) return;
        const results: Suggestion[] = Array.isArray(reply.data?.results) ? reply.data.results : [];
        // Merging into the latest state lets the replies land in any order without one wiping out
        // another's list.
        setSuggestions((current) => ({ ...current, [key]: withTitles(results) }));
      };
    void getVehiclesNumbers(userRef.current).then(fill('vehicleNumbers'));
    void getDriverNames(userRef.current).then(fill('driverNames'));
    void getDriverMobileNumber(userRef.current).then(fill('driverMobiles'));
  }, [beginLookup]);

  return suggestions;
}
