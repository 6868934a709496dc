import * as Clipboard from 'expo-clipboard';
import { BackHandler, Linking } from 'react-native';

import { ApiClient } from '../api/ApiClient';
import { authorizedHeaders } from '../api/headers';
import { isSucceeded } from '../api/types';
import { useCheckNetwork } from '../hooks/useCheckNetwork';
import { showAlert } from '../platform/modalAlert';
import { needsUpdate } from '../platform/versionCheck';
import {
  setAssignCount,
  setBiddingsCount,
  setContractsCount,
  setHomeCount,
  sessionGuard,
  setTripsCount,
  type AppDispatch,
  type AuthTokens,
  type UserDetails,
} from '../store';
import { notify } from './messages';

/** One tab-badge count of the "Account/getMenuNew" reply. */
export type FooterMenuItem = { menuName: string; count: number };

export type MenuReply = { footerMenu?: FooterMenuItem[] };

const badgeActions: Record<string, (count: number) => Parameters<AppDispatch>[0]> = {
  Home: setHomeCount,
  Biddings: setBiddingsCount,
  Contracts: setContractsCount,
  Assign: setAssignCount,
  Trips: setTripsCount,
};

async function copyToClipboard(text: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(text);
  } catch {
    // Nothing was copied, so nothing is confirmed.
    return;
  }
  notify.toast('Text copied to clipboard');
}

async function openStoreAndExit(storeUrl: string | undefined): Promise<void> {
  if (storeUrl) {
    try {
      await Linking.openURL(storeUrl);
    } catch {
      // The store could not be opened; the old version must still not stay in use.
    }
  }
  BackHandler.exitApp();
}

/** Shows the update alert, which only "Update" closes, when the store has a newer version. */
async function checkVersion(): Promise<true | undefined> {
  const answer = await needsUpdate();
  console.log('Version check', answer);
  if (!answer.isNeeded) return undefined;
  showAlert(
    'Update available',
    'Please Update your Application.',
    [{ text: 'Update', onPress: () => void openStoreAndExit(answer.storeUrl) }],
    { cancelable: false },
  );
  return true;
}

/** Fetches the tab-badge counts; a failed or unsuccessful reply leaves the badges as they are. */
async function getMenu(user: UserDetails, auth: AuthTokens, dispatch: AppDispatch): Promise<void> {
  const inSession = sessionGuard();
  const reply = await ApiClient.get<MenuReply>(
    'Account/getMenuNew',
    { userType: user.userType, userId: user.userID },
    authorizedHeaders(auth.jwToken),
  );
  if (!isSucceeded(reply) || !inSession()) return;
  for (const item of reply.data?.footerMenu ?? []) {
    const action = Object.hasOwn(badgeActions, item.menuName)
      ? badgeActions[item.menuName]
      : undefined;
    if (action) dispatch(action(item.count));
  }
}

export const AppUtils = {
  /** A hook: call it unconditionally at the top of a screen, with the screen's navigation. */
  check_network: useCheckNetwork,
  copyToClipboard,
  checkVersion,
  getMenu,
};
