import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { appVersion } from './deviceInfo';

export type VersionCheckAnswer = { isNeeded: boolean; storeUrl?: string };

type LookupReply = { results?: { version?: unknown; trackViewUrl?: unknown }[] };

/** Compares dotted versions numerically ("1.10.0" is newer than "1.9.3"). */
export function isNewerVersion(candidate: string, installed: string): boolean {
  const a = candidate.split('.').map((part) => Number.parseInt(part, 10) || 0);
  const b = installed.split('.').map((part) => Number.parseInt(part, 10) || 0);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff > 0;
  }
  return false;
}

async function askAppStore(bundleId: string): Promise<VersionCheckAnswer> {
  const reply = await fetch(
    `https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(bundleId)}`,
  );
  const listing = (JSON.parse(await reply.text()) as LookupReply).results?.[0];
  if (typeof listing?.version !== 'string') return { isNeeded: false };
  return {
    isNeeded: isNewerVersion(listing.version, appVersion()),
    storeUrl: typeof listing.trackViewUrl === 'string' ? listing.trackViewUrl : undefined,
  };
}

/**
 * Whether the store holds a newer version than the one installed. Only Apple publishes a lookup
 * service for listings; Google Play has none (its in-app update API needs a native module this app
 * does not ship), so Android phones are never asked to update from here. A store that cannot be
 * asked means no update.
 */
export async function needsUpdate(): Promise<VersionCheckAnswer> {
  const bundleId = Application.applicationId;
  if (Platform.OS !== 'ios' || !bundleId) return { isNeeded: false };
  try {
    return await askAppStore(bundleId);
  } catch {
    return { isNeeded: false };
  }
}
