import type {
  CompositeScreenProps,
  NavigationProp,
  NavigatorScreenParams,
} from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { AuthStackParamList } from '../screens/auth/types';
import type { SubExplorerParamList, ExplorerStackParamList } from '../screens/explorer/types';
import type { GalleryParamList } from '../screens/gallery/types';
import type {
  AccountStackParamList,
  HomeStackParamList,
  VehicleStackParamList,
} from '../screens/home/types';
import type { PaymentStackParamList, SubPaymentParamList } from '../screens/payment/types';
import type { ProfileStackParamList, SubProfileParamList } from '../screens/profile/types';
import type { ExtractStackParamList, SubExtractParamList } from '../screens/statement/types';
import type { TransferStackParamList } from '../screens/transfer/types';

import type { PresentationItem } from './params';

export type { PresentationItem, ScreenParams, TopTabParams } from './params';

export type TabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Vehicle: NavigatorScreenParams<VehicleStackParamList> | undefined;
  Account: NavigatorScreenParams<AccountStackParamList> | undefined;
  Explorer: NavigatorScreenParams<ExplorerStackParamList> | undefined;
  Payment: NavigatorScreenParams<PaymentStackParamList> | undefined;
  Extract: NavigatorScreenParams<ExtractStackParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type TabRouteName = keyof TabParamList;

export type RootStackParamList = {
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  Root: NavigatorScreenParams<TabParamList> | undefined;
  Update: undefined;
  Presentation: { item: PresentationItem };
  Help: { origin?: string } | undefined;
  // The four inner stacks are always entered with a screen.
  SubExplorer: NavigatorScreenParams<SubExplorerParamList>;
  SubExtract: NavigatorScreenParams<SubExtractParamList>;
  SubPayment: NavigatorScreenParams<SubPaymentParamList>;
  SubProfile: NavigatorScreenParams<SubProfileParamList>;
  Transfer: NavigatorScreenParams<TransferStackParamList> | undefined;
  /** The component gallery, registered only in builds that ask for it. */
  Gallery: undefined;
};

/** A screen of the sign-in stack, which also reaches the root stack's routes. */
export type AuthScreenProps<Name extends keyof AuthStackParamList> = CompositeScreenProps<
  StackScreenProps<AuthStackParamList, Name>,
  StackScreenProps<RootStackParamList>
>;

export type RootRouteName = keyof RootStackParamList;

/** Every route the app can be moved to by name: the root stack's and the tab shell's. */
export type AppRouteName = RootRouteName | TabRouteName;

/** The params of a root or tab route. */
export type RouteParams<R extends AppRouteName> = R extends RootRouteName
  ? RootStackParamList[R]
  : R extends TabRouteName
    ? TabParamList[R]
    : never;

/** The routes that hold a navigator of their own, with that navigator's param list. */
export type InnerParamLists = {
  Auth: AuthStackParamList;
  Root: TabParamList;
  SubExplorer: SubExplorerParamList;
  SubExtract: SubExtractParamList;
  SubPayment: SubPaymentParamList;
  SubProfile: SubProfileParamList;
  Transfer: TransferStackParamList;
  Home: HomeStackParamList;
  Vehicle: VehicleStackParamList;
  Account: AccountStackParamList;
  Explorer: ExplorerStackParamList;
  Payment: PaymentStackParamList;
  Extract: ExtractStackParamList;
  Profile: ProfileStackParamList;
};

type ScreenOptions<List> = {
  [S in keyof List]: undefined extends List[S]
    ? { screen: S; params?: List[S] }
    : { screen: S; params: List[S] };
}[keyof List];

type OwnOptions<Params> = undefined extends Params
  ? { screen?: undefined; params?: Params }
  : { screen?: undefined; params: Params };

/** What `navigate` takes for a route: a screen of its navigator and its params, or its own params. */
export type NavigateOptions<R extends AppRouteName> = R extends keyof InnerParamLists
  ? ScreenOptions<InnerParamLists[R]>
  : OwnOptions<RouteParams<R>>;

/** The options argument of `navigate`: optional where the route can be entered without it. */
export type NavigateArgs<R extends AppRouteName> =
  undefined extends RouteParams<R> ? [options?: NavigateOptions<R>] : [options: NavigateOptions<R>];

/** The params argument of a stack action to a root route, as React Navigation types its own. */
export type RootParamsArg<R extends RootRouteName> = undefined extends RootStackParamList[R]
  ? [params?: RootStackParamList[R]]
  : [params: RootStackParamList[R]];

type AnyParamList =
  RootStackParamList | TabParamList | InnerParamLists[keyof InnerParamLists] | GalleryParamList;
type RouteNameOf<List> = List extends unknown ? keyof List : never;
type ParamsOf<List, Name> = List extends unknown
  ? Name extends keyof List
    ? List[Name]
    : never
  : never;

/**
 * Every route name of the app with its params. A screen's navigation reaches its own stack's
 * routes, and every other route through the navigators around it.
 */
export type AppParamList = { [Name in RouteNameOf<AnyParamList>]: ParamsOf<AnyParamList, Name> };

/** The navigation a screen departs with (`useNavigation<AppNavigation>()`). */
export type AppNavigation = NavigationProp<AppParamList>;

declare global {
  // React Navigation reads the app's root routes from here, for `useNavigation` and links.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // Declaration merging needs an interface.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/consistent-type-definitions
    interface RootParamList extends RootStackParamList {}
  }
}
