import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const platformPackages = '^(@capacitor/|@capacitor-community/|@capacitor-firebase/|@sentry/|firebase(/|$))';

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'artifacts', 'android', 'public/downloaded_assets'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: platformPackages,
              message: 'Platform SDKs are reached through src/platform ports only.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/framework/**',
                '**/activities/**',
                '**/app/**',
                '**/gallery-common/**',
                '**/content/**',
              ],
              message: 'Platform adapters import nothing from the app.',
            },
          ],
        },
      ],
    },
  },
  {
    // Reading window.localStorage throws where the browser blocks site data, before the first render.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/platform/site-storage.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['localStorage', 'sessionStorage'].map((name) => ({
          name,
          message: 'Reach site storage through src/platform/site-storage.ts, which survives blocked storage.',
        })),
      ],
      'no-restricted-properties': [
        'error',
        ...['globalThis', 'window'].flatMap((object) =>
          ['localStorage', 'sessionStorage'].map((property) => ({
            object,
            property,
            message:
              'Reach site storage through src/platform/site-storage.ts, which survives blocked storage.',
          })),
        ),
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}', 'tools/**', 'e2e/**', 'bench/**', '*.config.ts'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
