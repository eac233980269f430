import type { StackNavigationProp } from '@react-navigation/stack';

import type { TopTabParams } from '../../navigation/params';
import type { FaceCard } from '../../components/card';
import type { PixHolder } from '../../reducers/profile';
import type { PixCode } from '../../components/VexPix';

export type ProfileStackParamList = { Perfil: TopTabParams };

/** The card's id at the API, as the card records carry it. */
export type CardApiId = number | string;

export type SubProfileParamList = {
  EditarPix: undefined;
  /** The holder found for the key type chosen. */
  PixInfo: { data: PixHolder; pixType: PixCode };
  CardActive: undefined;
  /**
   * `id`: the card's id at the API (none after an activation); `card_id`: its id at the
   * processor, the activation code after an activation.
   */
  CardPassword: { id: CardApiId | null; card_id: string; active?: boolean };
  /** The whole card, as its face shows it. */
  CardNfc: { card: FaceCard };
  CardLock: { id: CardApiId | null };
  CardSolicitation: undefined;
  EditAddress: undefined;
};

/** What every tab scene of the profile screen receives from it. */
export type ProfileSceneProps = {
  /** The profile screen's own navigation. */
  navigation: StackNavigationProp<ProfileStackParamList, 'Perfil'>;
  index: number;
  tabParams: Readonly<Record<string, unknown>> | null;
};
