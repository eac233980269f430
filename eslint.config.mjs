import { defineConfig, globalIgnores } from 'eslint/config';
import expoConfig from 'eslint-config-expo/flat.js';
import prettier from 'eslint-config-prettier';
import { configs as tsConfigs } from 'typescript-eslint';

// A later rule of the same name replaces this one for its files, so each names it again.
const wholeIconIndex = {
  name: '@expo/vector-icons',
  message:
    'Import the one set, as @expo/vector-icons/Feather: the index brings every set and its font.',
};

export default defineConfig([
  globalIgnores([
    'node_modules/**',
    'dist/**',
    'dist-android/**',
    'dist-e2e/**',
    'dist-bench/**',
    '.bench/**',
    'dist-e2e-dev/**',
    'web-build/**',
    '.expo/**',
    'android/**',
    'ios/**',
    'e2e/artifacts/**',
    'coverage/**',
  ]),
  expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tsConfigs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/explicit-module-boundary-types': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-syntax': [
        'error',
        { selector: 'TSEnumDeclaration', message: 'Use a union of string literals.' },
      ],
      'no-restricted-imports': ['error', { paths: [wholeIconIndex] }],
    },
  },
  {
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Layers point down: the store, the slices, the utilities and the kit never move the user
    // nor dispatch creators themselves; what they need of either is handed to them where the
    // app is put together (app/appStore.ts, app/App.tsx).
    files: ['app/store/**', 'app/reducers/**', 'app/utils/**', 'app/components/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [wholeIconIndex],
          patterns: [
            {
              group: [
                '**/navigation/*',
                '!**/navigation/types',
                '!**/navigation/params',
                '!**/navigation/navigatorOptions',
              ],
              message: 'Only the navigation types and pure tables: no navigation ref down here.',
            },
            {
              group: ['**/actions', '**/actions/*'],
              message: 'Action creators belong to screens and to where the app is put together.',
            },
            {
              group: ['**/appStore', '**/App'],
              caseSensitive: true,
              message: 'The composition root imports the layers, not the other way round.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**', 'e2e/**'],
    rules: {
      '@typescript-eslint/explicit-module-boundary-types': 'off',
      '@typescript-eslint/unbound-method': 'off',
      // Asymmetric matchers (expect.any, expect.stringMatching) are typed any.
      '@typescript-eslint/no-unsafe-assignment': 'off',
    },
  },
  {
    // Runs in Node at build time, not in the bundle.
    files: ['app.config.ts', 'sandbox/**', 'scripts/**', 'e2e/**', 'jest/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['jest/**/*.js', 'scripts/**/*.js', 'e2e/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly', __filename: 'readonly' } },
  },
  prettier,
]);
