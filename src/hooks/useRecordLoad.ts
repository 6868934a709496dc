import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useLatestReply } from './useLatestReply';
import { isSucceeded, type ApiResult } from '../api/types';
import { notify } from '../components/messages';

export type RecordLoad<T> = {
  /** The record of the latest successful read; null before it and after a failed or empty one. */
  record: T | null;
  loading: boolean;
  /** The latest read failed or came without its record. */
  failed: boolean;
  reload: () => void;
};

/**
 * One-record reads (details, summaries, views) on the lists' rules: only the latest reply of a
 * mounted screen in the session that asked counts; a failed or empty read is said with the lists'
 * failure flash and leaves no record, so nothing made up is drawn and actions that need it stay off.
 */
export function useRecordLoad<Reply, T = Reply>(
  fetch: () => Promise<ApiResult<Reply>>,
  options: {
    /** The record inside a successful reply; absent, the reply's `data`. */
    recordOf?: (data: Reply) => T | null | undefined;
    /** Any change of it reads again. */
    key?: string | number | boolean;
    /** False: nothing is read (yet). */
    enabled?: boolean;
  } = {},
): RecordLoad<T> {
  const { key, enabled = true } = options;
  const [record, setRecord] = useState<T | null>(null);
  const [loading, setLoading] = useState(enabled);
  const [failed, setFailed] = useState(false);
  const inputs = useRef({ fetch, recordOf: options.recordOf });
  useLayoutEffect(() => {
    inputs.current = { fetch, recordOf: options.recordOf };
  });

  const begin = useLatestReply();
  const send = useCallback(() => {
    const isCurrent = begin();
    void inputs.current.fetch().then((reply) => {
      if (!isCurrent()) return;
      setLoading(false);
      const data = isSucceeded(reply) ? reply.data : undefined;
      const found =
        data === undefined || data === null
          ? null
          : inputs.current.recordOf
            ? (inputs.current.recordOf(data) ?? null)
            : (data as unknown as T);
      if (found === null) {
        setRecord(null);
        setFailed(true);
        // A success without its record says only that something went wrong.
        notify.failure(isSucceeded(reply) ? undefined : reply);
        return;
      }
      setFailed(false);
      setRecord(found);
    });
  }, [begin]);

  const reload = useCallback(() => {
    setLoading(true);
    send();
  }, [send]);

  // A new key means a read: the loading state shows from this very render.
  const [trigger, setTrigger] = useState({ key, enabled });
  if (trigger.key !== key || trigger.enabled !== enabled) {
    setTrigger({ key, enabled });
    if (enabled) setLoading(true);
  }
  useEffect(() => {
    if (enabled) send();
  }, [send, key, enabled]);

  return { record, loading, failed, reload };
}
