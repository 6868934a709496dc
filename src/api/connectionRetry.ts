// Kept apart from the connections themselves: the offline screen sits in the first file, which
// must not bring the Socket.IO client along.
const retries = new Set<() => void>();

/** A live connection of the session asks to be opened again when the user presses "Retry". */
export function onConnectionRetry(retry: () => void): () => void {
  retries.add(retry);
  return () => {
    retries.delete(retry);
  };
}

/** "Retry" found the phone online: every connection that has dropped opens again. */
export function retryConnections(): void {
  retries.forEach((retry) => retry());
}
