import type { ScreenParams, TopTabParams } from '../../navigation/types';

export type ExplorerStackParamList = { Explorar: TopTabParams };

export type SubExplorerParamList = {
  TransportInfo: ScreenParams;
  PreviewData: ScreenParams;
  EditData: ScreenParams;
  /** `header`: the offer's name, shown as the header title. */
  AdvantagesCatalogItems: { header?: string; [param: string]: unknown } | undefined;
};
