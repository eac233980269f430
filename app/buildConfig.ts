import Constants from 'expo-constants';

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
};

type Extra = { buildConfig?: Partial<BuildConfig>; settings?: Partial<BuildSettings> };

const extra: Extra = Constants.expoConfig?.extra ?? {};
const fallbackServer = 'http://127.0.0.1:8787';

export const buildConfig: BuildConfig = {
  version: 100,
  serverURL: extra.buildConfig?.serverURL ?? fallbackServer,
  isVexora: extra.buildConfig?.isVexora ?? true,
};

export const buildSettings: BuildSettings = {
  pinPassPhrase: extra.settings?.pinPassPhrase ?? '',
  pushAppId: extra.settings?.pushAppId ?? '',
  reviewAccount: extra.settings?.reviewAccount ?? '',
  contentHost: extra.settings?.contentHost ?? `${buildConfig.serverURL}/content`,
  fileStore: extra.settings?.fileStore ?? `${buildConfig.serverURL}/files`,
  webPages: extra.settings?.webPages ?? `${buildConfig.serverURL}/pages`,
  siteURL: extra.settings?.siteURL ?? `${buildConfig.serverURL}/pages/vexora`,
  adminURL: extra.settings?.adminURL ?? `${buildConfig.serverURL}/pages/admin-vexora`,
  siteDomain: extra.settings?.siteDomain ?? '',
  legalName: extra.settings?.legalName ?? '',
  companyRegistration: extra.settings?.companyRegistration ?? '',
  foodProgrammeRegistration: extra.settings?.foodProgrammeRegistration ?? '',
};
