import type { ConfigContext, ExpoConfig } from 'expo/config';

import { analyticsConfigured } from './scripts/buildFlags';
import type { BuildExtra } from './app/buildTypes';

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

// The provider's services that may receive the session token besides the API; in the sandbox
// they all share the API's origin.
function originList(name: string, fallback: string): string[] {
  return env(name, fallback)
    .split(/[\s,]+/)
    .filter((entry) => entry !== '')
    .map((entry) => {
      const url = URL.canParse(entry) ? new URL(entry) : null;
      if (url === null || (url.protocol !== 'https:' && url.protocol !== 'http:')) {
        throw new Error(`${name}: "${entry}" is not an address such as https://host`);
      }
      return url.origin;
    });
}
const providerHosts = originList('VEXORA_PROVIDER_HOSTS', new URL(serverURL).origin);

const sandboxPinPassPhrase = 'sandbox-pin-passphrase';

/**
 * The card processor's PIN pass phrase. Only a build for the sandbox (a loopback server) may do
 * without it; any other build stops, as every PIN would be encrypted under a phrase anyone can
 * read here. A given phrase must have the processor's form, a UUID in its 36-character text.
 */
export function pinPassPhraseFor(server: string, given: string | undefined): string {
  const name = 'VEXORA_PIN_PASSPHRASE';
  if (given === undefined || given === '') {
    if (isLoopbackServer(server)) return sandboxPinPassPhrase;
    throw new Error(
      `${name} is not set. A build for ${server} needs the card processor's PIN pass phrase ` +
        '(a UUID, 36 characters); only a build for a loopback VEXORA_SERVER_URL (the sandbox) ' +
        'may leave it out.',
    );
  }
  if (!/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/i.test(given)) {
    throw new Error(
      `${name} is not of the form the card processor expects: a UUID of 36 characters ` +
        '(hexadecimal digits in groups of 8, 4, 4, 4 and 12, joined by "-").',
    );
  }
  return given;
}

function isLoopbackServer(server: string): boolean {
  try {
    const { hostname } = new URL(server);
    return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
  } catch {
    return false;
  }
}

// Analytics needs the service's own files; a build without them sends nothing.
const analyticsAndroidFile = env('VEXORA_ANALYTICS_ANDROID_FILE', '');
const analyticsIosFile = env('VEXORA_ANALYTICS_IOS_FILE', '');
const analytics = analyticsConfigured(process.env);

const cameraPermission =
  'Permita o acesso à câmera para ler códigos de pagamento e fotografar comprovantes.';
const locationPermission = 'Permita o acesso à sua localização para proteger os seus pagamentos.';

type PluginEntry = string | [string, Record<string, unknown>];

const pushPlugins: PluginEntry[] = isVexora
  ? [
      [
        'onesignal-expo-plugin',
        {
          mode:
            env('VEXORA_PUSH_MODE', 'development') === 'production' ? 'production' : 'development',
        },
      ],
    ]
  : [];

const analyticsPlugins: PluginEntry[] = analytics
  ? ['@react-native-firebase/app', ['expo-build-properties', { ios: { useFrameworks: 'static' } }]]
  : [];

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
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    ...(analytics ? { googleServicesFile: analyticsAndroidFile } : {}),
  },
  ios: {
    bundleIdentifier: isVexora ? 'app.vexora' : 'app.vexora.plus',
    supportsTablet: false,
    // The store's update check looks the app up in the Brazilian storefront.
    infoPlist: {
      AppStoreID: env('VEXORA_APP_STORE_ID', ''),
      AppStoreCountry: 'br',
    },
    ...(analytics ? { googleServicesFile: analyticsIosFile } : {}),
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
    ['expo-camera', { cameraPermission, microphonePermission: false, recordAudioAndroid: false }],
    [
      'expo-location',
      {
        locationWhenInUsePermission: locationPermission,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
      },
    ],
    ...pushPlugins,
    ...analyticsPlugins,
  ],
  extra: {
    buildConfig: {
      version: 100,
      serverURL,
      isVexora,
    },
    settings: {
      pinPassPhrase: pinPassPhraseFor(serverURL, env('VEXORA_PIN_PASSPHRASE', '')),
      pushAppId: env('VEXORA_PUSH_APP_ID', ''),
      reviewAccount: env('VEXORA_REVIEW_ACCOUNT', ''),
      contentHost: env('VEXORA_CONTENT_HOST', `${serverURL}/content`),
      fileStore: env('VEXORA_FILE_STORE', `${serverURL}/files`),
      webPages,
      siteURL,
      adminURL: env('VEXORA_ADMIN_URL', `${webPages}/admin-${isVexora ? 'vexora' : 'vexplus'}`),
      siteDomain: env('VEXORA_SITE_DOMAIN', new URL(siteURL).host),
      legalName: env('VEXORA_LEGAL_NAME', 'Vexora Benefícios Ltda'),
      companyRegistration: env('VEXORA_COMPANY_REGISTRATION', '00.000.000/0001-00'),
      foodProgrammeRegistration: env('VEXORA_FOOD_PROGRAMME_REGISTRATION', '000000'),
      dataProtectionEmail: env(
        'VEXORA_DATA_PROTECTION_EMAIL',
        isVexora ? 'privacidade@vexora.example' : 'privacidade@vexplus.example',
      ),
      providerHosts,
    },
  } satisfies BuildExtra,
});
