import type { TopTabParams } from '../../navigation/params';

export type ExplorerStackParamList = { Explorar: TopTabParams };

/** The keys of the explore screen's tabs. */
export type ExplorerTabKey = 'advantage' | 'transport';

/**
 * An offer and the advantage whose catalogue holds it. Records as the server sent them: each
 * screen narrows what it reads.
 */
export type OfferParams = { item?: unknown; advantage?: unknown };

export type SubExplorerParamList = {
  /** `item`: the transport system shown. */
  TransportInfo: { item?: unknown } | undefined;
  PreviewData: OfferParams | undefined;
  EditData: OfferParams | undefined;
  /** `header`: the offer's name, shown as the header title. */
  AdvantagesCatalogItems: (OfferParams & { header?: string }) | undefined;
};
