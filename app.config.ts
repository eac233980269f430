import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment; the defaults point at the local sandbox.
const env = (name: string, fallback: string): string => {
  const value: unknown = process.env[name];
  return typeof value === 'string' ? value : fallback;
};
const edition = env('VEXORA_EDITION', 'vexora');
const isVexora = edition !== 'vexplus';
const serverURL = env('VEXORA_SERVER_URL', 'http://127.0.0.1:8787');
const webPages = env('VEXORA_WEB_PAGES', `${serverURL}/pages`);
// The sandbox serves both editions' web sites under the web pages' address.
const siteURL = env('VEXORA_SITE_URL', `${webPages}/${isVexora ? 'vexora' : 'vexplus'}`);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vexora',
  slug: 'vexora',
  scheme: 'vexora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: isVexora ? 'app.vexora' : 'app.vexora.plus',
    permissions: [
      'android.permission.CAMERA',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  ios: {
    bundleIdentifier: isVexora ? 'app.vexora' : 'app.vexora.plus',
    supportsTablet: false,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    './plugins/withMainComponentName',
    'expo-secure-store',
    'expo-sharing',
    'expo-web-browser',
    ['expo-splash-screen', { backgroundColor: '#1B1B3A' }],
    'expo-status-bar',
    'expo-font',
    'expo-localization',
    'expo-asset',
  ],
  extra: {
    buildConfig: {
      version: 100,
      serverURL,
      isVexora,
    },
    settings: {
      pinPassPhrase: env('VEXORA_PIN_PASSPHRASE', 'sandbox-pin-passphrase'),
      pushAppId: env('VEXORA_PUSH_APP_ID', ''),
      reviewAccount: env('VEXORA_REVIEW_ACCOUNT', ''),
      contentHost: env('VEXORA_CONTENT_HOST', `${serverURL}/content`),
      fileStore: env('VEXORA_FILE_STORE', `${serverURL}/files`),
      webPages,
      gallery: env('VEXORA_GALLERY', '') === '1',
      demoSignIn: env('VEXORA_DEMO_SIGN_IN', '') === '1',
      siteURL,
      adminURL: env('VEXORA_ADMIN_URL', `${webPages}/admin-${isVexora ? 'vexora' : 'vexplus'}`),
      siteDomain: env('VEXORA_SITE_DOMAIN', new URL(siteURL).host),
      legalName: env('VEXORA_LEGAL_NAME', 'Vexora Benefícios Ltda'),
      companyRegistration: env('VEXORA_COMPANY_REGISTRATION', '00.000.000/0001-00'),
      foodProgrammeRegistration: env('VEXORA_FOOD_PROGRAMME_REGISTRATION', '000000'),
    },
  },
});
