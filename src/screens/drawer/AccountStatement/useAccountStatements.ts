import { useState } from 'react';

import { useListLoad } from '../../../hooks/useListLoad';
import { useAppSelector } from '../../../store';
import { getAccountStatements } from '../api';
import { openingWindow, queryDay, type StatementWindow } from './statementWindow';

/**
 * The statement's date window, its open picker and its rows. A load takes the dates and search
 * text of the moment it starts, applied or not; an "Apply" loads again like a new search text.
 */
export function useAccountStatements() {
  const transporterID = useAppSelector((s) => s.user.transporterID);
  const search = useAppSelector((s) => s.search.text);
  const [dates, setDates] = useState<StatementWindow>(() => openingWindow());
  const [applied, setApplied] = useState(false);
  const [picker, setPicker] = useState<'from' | 'to' | null>(null);

  const { rows, loading } = useListLoad({
    fetch: (text) =>
      getAccountStatements({
        TransporterID: transporterID,
        FromDate: queryDay(dates.from),
        ToDate: queryDay(dates.to),
        Search: text,
      }),
    rowsOf: (data) => (Array.isArray(data) ? data : []),
    search,
    reloadKey: applied,
  });

  return {
    dates,
    setDates,
    apply: () => setApplied((flag) => !flag),
    picker,
    setPicker,
    rows,
    loading,
  };
}
