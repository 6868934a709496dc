import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { ApiClient } from '../../api/ApiClient';
import { authorizeAuctions, connectAuctions } from '../../api/auctionConnection';
import { ClientSettings } from '../../api/Environment';
import { isSucceeded } from '../../api/types';
import { AppUtils } from '../../components/AppUtils';
import { useLatestReply } from '../../hooks/useLatestReply';
import { appVersion, buildNumber, deviceInfoPending, osName } from '../../platform/deviceInfo';
import { getNotificationPermission } from '../../platform/notificationPermission';
import { protectedStorage } from '../../platform/protectedStorage';
import {
  enableSaveDeviceToken,
  sessionGuard,
  type AppStoreType,
  type AuthTokens,
  type UserDetails,
} from '../../store';
import {
  getDashboardData,
  saveDeviceToken,
  type DashboardCounts,
  type DeviceRegistration,
} from './api';

/** The prefix and the user id padded to five digits: a GUID for ids of up to five digits. */
export function deviceClientId(userID: number): string {
  return `${ClientSettings.clientIdPrefix}${String(userID).padStart(5, '0')}`;
}

async function readPushToken(): Promise<string | null> {
  try {
    return await protectedStorage.getItem('fcmtoken');
  } catch {
    return null;
  }
}

async function registerDevice(user: UserDetails, auth: AuthTokens): Promise<void> {
  const inSession = sessionGuard();
  const tokenString = (await readPushToken()) ?? null;
  const naming = deviceInfoPending();
  if (naming) await naming;
  // Signed out while the token was read: this user's device must not be registered any more.
  if (!inSession()) return;
  const registration: DeviceRegistration = {
    application: 'ORVA shipment advance',
    userType: user.userType,
    userId: user.userID,
    clientId: deviceClientId(user.userID),
    platform: osName(),
    version: appVersion(),
    buildNumber: buildNumber(),
    tokenString,
  };
  await saveDeviceToken(registration, auth.jwToken);
}

/**
 * What every visit to Home starts for the signed-in session: device registration once per
 * sign-in, the version check, the notification permission, the auction connection and its
 * credential, the token check, then the badge and dashboard counts. Each uses the store as it
 * was when the visit began, and nothing it brings back lands once that session has ended.
 * Gives the dashboard counts, empty until they arrive.
 */
export function useSessionStart(): DashboardCounts {
  const store = useStore() as AppStoreType;
  const [counts, setCounts] = useState<DashboardCounts>({});
  const atStart = useRef(store.getState());
  const started = useRef(false);
  const beginCounts = useLatestReply();

  useEffect(() => {
    // Once per visit, even where a development build runs effects twice.
    if (started.current) return;
    started.current = true;
    const { user, auth, saveToken } = atStart.current;

    if (saveToken.saveToken) {
      store.dispatch(enableSaveDeviceToken(false));
      void registerDevice(user, auth);
    }
    void AppUtils.checkVersion();
    void getNotificationPermission();

    // The session's one connection: the first visit opens it, later ones reopen it if it dropped.
    connectAuctions(store);
    void authorizeAuctions(store);

    void ApiClient.authentication();
    const isCurrent = beginCounts();
    void (async () => {
      await AppUtils.getMenu(user, auth, store.dispatch);
      if (!isCurrent()) return;
      const reply = await getDashboardData(user, auth.jwToken);
      if (isCurrent() && isSucceeded(reply) && reply.data) setCounts(reply.data);
    })();
  }, [beginCounts, store]);

  return counts;
}
