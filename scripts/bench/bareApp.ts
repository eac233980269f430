// The bare app the benchmark compares with: an Expo app that imports every runtime dependency of
// this app's package.json and draws one text, with no app code. It is written afresh into a
// folder outside the tracked tree on every run, so the figures can be reproduced from here.
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..', '..');
export const bareRoot = path.join(repoRoot, '.bench', 'bare');

/** Packages that only take part in the native build (config plugins), never in a bundle. */
const buildOnly = new Set(['onesignal-expo-plugin', 'expo-build-properties']);
/** The web renderer and the web animation player, which a native bundle never holds. */
const webOnly = new Set(['react-dom', 'react-native-web', '@lottiefiles/dotlottie-react']);
/** Native views that cannot be bundled for the web (the app uses their web stand-ins there). */
const nativeOnly = new Set(['react-native-pager-view']);
/** Font packages: their entry lists every face; the app ships these. */
const fontFaces: Readonly<Record<string, readonly string[]>> = {
  '@expo-google-fonts/nunito': ['400Regular', '700Bold', '900Black'],
  '@expo-google-fonts/montserrat': ['400Regular', '700Bold'],
};

export const bareText = 'Bare dependencies';

/** The modules the bare app loads, for one platform. */
export function bareImports(dependencies: readonly string[], platform: 'web' | 'native'): string[] {
  return dependencies
    .filter((name) => !buildOnly.has(name))
    .filter((name) => !(platform === 'web' ? nativeOnly : webOnly).has(name))
    .flatMap((name) => {
      const faces = fontFaces[name];
      return faces ? faces.map((face) => `${name}/${face}`) : [name];
    })
    .sort();
}

// Some SDKs refuse to start where they have no native side (the web): the bare app notes that
// and goes on, since the app itself keeps them off that platform.
const importsFile = (modules: readonly string[]): string =>
  [
    '// Written by scripts/bench/bareApp.ts.',
    'export const failed = [];',
    ...modules.map(
      (name) =>
        `try { require(${JSON.stringify(name)}); } catch { failed.push(${JSON.stringify(name)}); }`,
    ),
    '',
  ].join('\n');

const indexFile = `// Written by scripts/bench/bareApp.ts.
import './imports';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View testID="bare-root" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>${bareText}</Text>
    </View>
  );
}

registerRootComponent(App);
`;

// The bare app resolves its packages from this repository's node_modules and keeps its own
// Metro cache, so its exports never clear the app's.
const metroConfig = `// Written by scripts/bench/bareApp.ts.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const repoRoot = ${JSON.stringify(repoRoot)};
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];
module.exports = config;
`;

/** Writes the bare app's sources and returns its folder. */
export async function writeBareApp(): Promise<string> {
  const pkg = JSON.parse(await readFile(path.join(repoRoot, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  const dependencies = Object.keys(pkg.dependencies ?? {});
  await rm(bareRoot, { recursive: true, force: true });
  await mkdir(bareRoot, { recursive: true });
  const files: Record<string, string> = {
    'package.json': `${JSON.stringify(
      { name: 'vexora-bare', private: true, main: 'index.js', dependencies: pkg.dependencies },
      null,
      2,
    )}\n`,
    'app.json': `${JSON.stringify(
      { expo: { name: 'Bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } } },
      null,
      2,
    )}\n`,
    'metro.config.js': metroConfig,
    'index.js': indexFile,
    'imports.js': importsFile(bareImports(dependencies, 'native')),
    'imports.web.js': importsFile(bareImports(dependencies, 'web')),
  };
  await Promise.all(
    Object.entries(files).map(([name, text]) => writeFile(path.join(bareRoot, name), text)),
  );
  return bareRoot;
}
