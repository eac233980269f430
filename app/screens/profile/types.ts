import type { ScreenParams, TopTabParams } from '../../navigation/params';

export type ProfileStackParamList = { Perfil: TopTabParams };

export type SubProfileParamList = {
  EditarPix: undefined;
  PixInfo: ScreenParams;
  CardActive: ScreenParams;
  CardPassword: ScreenParams;
  CardNfc: ScreenParams;
  CardLock: ScreenParams;
  CardSolicitation: ScreenParams;
};
