/** A phone has no Escape key; its back key reaches the sheet through the modal library. */
export function onEscapeKey(_handler: () => void): () => void {
  return () => undefined;
}
