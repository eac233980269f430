// The shape of the build settings that `app.config.ts` writes into the Expo config's `extra`
// and `buildConfig.ts` reads back: one description for both sides.

export type BuildConfig = {
  version: number;
  serverURL: string;
  isVexora: boolean;
};

export type BuildSettings = {
  pinPassPhrase: string;
  pushAppId: string;
  reviewAccount: string;
  contentHost: string;
  fileStore: string;
  webPages: string;
  /** The edition's web site, home of the help pages. */
  siteURL: string;
  /** The edition's admin web site, home of the forgot-password page. */
  adminURL: string;
  /** The web domain that the pages' back link checks before it talks to the app. */
  siteDomain: string;
  /** The maker's legal name and registration numbers, shown under the sign-in form. */
  legalName: string;
  companyRegistration: string;
  foodProgrammeRegistration: string;
  /** Where the data-protection notice of the profile tells holders to write. */
  dataProtectionEmail: string;
  /**
   * Origins ("https://host[:port]") of the provider's own services besides the API (statement
   * service, banner lists, bill receipts, content host): the session token goes to these only.
   */
  providerHosts: string[];
};

export type BuildExtra = { buildConfig: BuildConfig; settings: BuildSettings };
