import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AuthStackParamList } from '../screens/auth/AuthNavigator';
import type { SubExplorerParamList, ExplorerStackParamList } from '../screens/explorer/types';
import type {
  AccountStackParamList,
  HomeStackParamList,
  VehicleStackParamList,
} from '../screens/home/types';
import type { PaymentStackParamList, SubPaymentParamList } from '../screens/payment/types';
import type { ProfileStackParamList, SubProfileParamList } from '../screens/profile/types';
import type { ExtractStackParamList, SubExtractParamList } from '../screens/statement/types';
import type { TransferStackParamList } from '../screens/transfer/types';

/** Params of a screen whose own params are not fixed yet: any record, or none. */
export type ScreenParams = Record<string, unknown> | undefined;

/** The params of the three top-tab screens: the tab to show and a record for every tab scene. */
export type TopTabParams = { tab?: string; tabParams?: Record<string, unknown> } | undefined;

export type PresentationItem = 'previewApp' | 'previewLogin' | 'previewActive';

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
