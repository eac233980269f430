export type AuthStackParamList = {
  Login: undefined;
  /** `hasCancelUpdate`: the user put a waiting update off. */
  ScreenSwitch: { hasCancelUpdate?: boolean } | undefined;
  ForgotWeb: undefined;
  SearchAuth: undefined;
};
