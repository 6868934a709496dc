/*
 * Decides which status tabs a user type gets and which of them opens first. The sets are kept in
 * display order per user type; a lookup hands out a copy of one, and the starting index is checked
 * against the number of tabs.
 */
import { UserType } from '../../app/UserType';

export type StatusTabKey =
  | 'reportingPendingForTransporter'
  | 'underLoadingForTransporter'
  | 'inTransitForTransporter'
  | 'podDone'
  | 'reportingPendingForParkingUser'
  | 'reportedForParkingUser'
  | 'gateInPendingForPlantUser'
  | 'underLoadingForPlantUser'
  | 'gateOutPendingForPlantUser';

export type StatusTab = { key: StatusTabKey; title: string; testID: string };

/**
 * The testID is built from the key, so renaming a key also changes what tests look up.
 */
const tab = (key: StatusTabKey, title: string): StatusTab => ({
  key,
  title,
  testID: `status-tab-${key}`,
});

/** The status tabs of each user type, in order; other user types have none. */
export const statusTabSets: Readonly<Record<string, readonly StatusTab[]>> = {
  [UserType.Transporter]: [
    tab('reportingPendingForTransporter', 'Reporting Pending'),
    tab('underLoadingForTransporter', 'Under Loading'),
    tab('inTransitForTransporter', 'In Transit'),
    tab('podDone', 'POD Done'),
  ],
  [UserType.SecurityOfficer]: [
    tab('reportingPendingForParkingUser', 'Reporting Pending'),
    tab('reportedForParkingUser', 'Reported'),
  ],
  [UserType.PlantSecurityOfficer]: [
    tab('gateInPendingForPlantUser', 'Gate In Pending'),
    tab('underLoadingForPlantUser', 'Under Loading'),
    tab('gateOutPendingForPlantUser', 'Gate Out Pending'),
  ],
};

export function statusTabsFor(userType: string): StatusTab[] {
  // The own-property check keeps inherited names such as "constructor" from passing as user types.
  return Object.hasOwn(statusTabSets, userType) ? [...statusTabSets[userType]] : [];
}

/** The route's tab index when it names a tab of the set, else the first tab. */
export function firstTabIndex(tabIndex: unknown, tabCount: number): number {
  // With 3 tabs, 2 is kept, while 3, -1, 1.5 and the text "1" fall back to 0.
  return typeof tabIndex === 'number' &&
    Number.isInteger(tabIndex) &&
    tabIndex >= 0 &&
    tabIndex < tabCount
    ? tabIndex
    : 0;
}
