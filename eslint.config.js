/*
 * Sets the lint rules that keep the layers of the source tree apart, on top of the usual
 * TypeScript and React hooks checks. Folder zones decide which part of src may import which, a
 * package pattern keeps platform SDKs behind src/platform, and direct use of site storage is
 * limited to one module. Each block applies to the files it matches, and a file can match several.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

/**
 * The folder of this config. The zone paths are relative to it, so they mean the same wherever the
 * linter is started.
 */
const root = import.meta.dirname;

const platformPackages = '^(@capacitor/|@capacitor-community/|@capacitor-firebase/|@sentry/|firebase(/|$))';

// Which zone may import which; the README's folder map shows the same table.
const zoneRules = [
  {
    target: 'src/platform',
    from: ['src/framework', 'src/activities', 'src/gallery-common', 'src/content', 'src/app', 'src/testing'],
    message: 'src/platform imports nothing above it.',
  },
  {
    target: 'src/framework',
    from: ['src/activities', 'src/gallery-common', 'src/content', 'src/app'],
    message: 'src/framework knows no activity, gallery, content or app module.',
  },
  {
    target: ['src/activities', 'src/gallery-common', 'src/content'],
    from: 'src/app',
    message: 'Only the composition root imports src/app.',
  },
  {
    target: 'src/!(app|platform)/**',
    from: 'src/**/*.{web,native}.{ts,tsx}',
    message: 'Adapters are chosen in src/app and src/platform; import the port instead.',
  },
];

/**
 * Order matters: when two blocks set the same rule for a file, the later options replace the
 * earlier ones and are not merged. That is why the production block repeats zoneRules before
 * adding its src/testing zone; without the spread, production files would lose the layer checks.
 * Tests and src/testing match only the earlier block and keep the plain zones.
 */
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
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: {
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': ['error', { basePath: root, zones: zoneRules }],
    },
  },
  {
    // Production code never reaches into the test support.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/testing/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: root,
          zones: [
            ...zoneRules,
            { target: 'src', from: 'src/testing', message: 'src/testing serves tests only.' },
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
