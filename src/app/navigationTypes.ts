/*
 * Declares, for the type checker alone, which screens each navigator holds and what params they
 * take, and derives the props of screen components from those maps. The maps nest: the main
 * stack's `Drawer` takes params for the drawer, whose `Dashboard` takes params for the tabs, so
 * one checked `navigate` call can name a tab two levels down.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type GuestStackParamList = {
  Welcome: undefined;
  Login: undefined;
  OtpVerification: { mobileNo: string };
  NoInterNet: undefined;
};

export type TabParamList = {
  Home: undefined;
  Biddings: undefined;
  Contracts: undefined;
  Assign: undefined;
  Trips: { tabIndex?: number } | undefined;
};

export type DrawerParamList = {
  Dashboard: NavigatorScreenParams<TabParamList> | undefined;
};

export type MainStackParamList = {
  Drawer: NavigatorScreenParams<DrawerParamList> | undefined;
  Help: undefined;
  Feedback: undefined;
  AccountStatement: undefined;
  Grn: undefined;
  Notification: undefined;
  TripDetails: undefined;
  NoInterNet: undefined;
};

export type RouteName =
  keyof GuestStackParamList | keyof MainStackParamList | keyof DrawerParamList | keyof TabParamList;

export type GuestScreenProps<R extends keyof GuestStackParamList> = NativeStackScreenProps<
  GuestStackParamList,
  R
>;

export type MainScreenProps<R extends keyof MainStackParamList> = NativeStackScreenProps<
  MainStackParamList,
  R
>;

/**
 * The tab's own navigation comes first, then the drawer's, then the stack's, so a tab screen can
 * also navigate to `TripDetails`.
 */
export type TabScreenProps<R extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, R>,
  CompositeScreenProps<
    DrawerScreenProps<DrawerParamList>,
    NativeStackScreenProps<MainStackParamList>
  >
>;

/** What the shared header and the offline check need of any screen's navigation. */
export type AnyNavigation = {
  /**
   * `never[]` accepts any navigator's stricter `navigate` signature.
   */
  navigate: (...args: never[]) => void;
  goBack: () => void;
  canGoBack?: () => boolean;
  getState?: () => { routes: { name: string }[]; index?: number } | undefined;
  dispatch?: (action: never) => void;
};

declare global {
  namespace ReactNavigation {
    // Types `useNavigation` where no type is given. `NoInterNet` stands in both maps, so its
    // params must stay identical.
    interface RootParamList extends MainStackParamList, GuestStackParamList {}
  }
}
