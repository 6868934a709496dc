export type VersionCheckAnswer = { isNeeded: boolean; storeUrl?: string };

type Override = VersionCheckAnswer | (() => VersionCheckAnswer | Promise<VersionCheckAnswer>);

declare global {
  // Lets a browser test play the store's answer.
  var __versionCheck: Override | undefined;
}

/** A web page is always the latest build, so it never asks for an update of its own. */
export async function needsUpdate(): Promise<VersionCheckAnswer> {
  const forced = globalThis.__versionCheck;
  if (forced === undefined) return { isNeeded: false };
  try {
    return typeof forced === 'function' ? await forced() : forced;
  } catch {
    return { isNeeded: false };
  }
}
