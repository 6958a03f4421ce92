/*
 * Sets the lint rules for the whole project and turns its architecture into import restrictions.
 * Two tables of forbidden source and target folders are built first, one for the layers and one
 * for test code. The config list then applies them by file group: production code gets both
 * tables, test code only the layer table. The general rules, such as type-only imports and no
 * import cycles, come before these groups.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';

// Each layer imports only downwards: screens -> playback / ads_analytics -> app -> platform.
const LAYERS_BELOW_FORBIDDEN = {
  platform: ['app', 'playback', 'screens', 'ads_analytics'],
  app: ['playback', 'screens', 'ads_analytics'],
  playback: ['screens', 'ads_analytics'],
  ads_analytics: ['screens', 'playback'],
};
/**
 * Makes one zone per layer. For `app` the target is `./src/app` and the forbidden sources are
 * `./src/playback`, `./src/screens` and `./src/ads_analytics`. `screens` is the top layer and has
 * no entry, so it may import from the others.
 */
const layerZones = Object.entries(LAYERS_BELOW_FORBIDDEN).map(([layer, forbidden]) => ({
  target: `./src/${layer}`,
  from: forbidden.map((other) => `./src/${other}`),
  message: `this layer may not import from ${forbidden.join(', ')}`,
}));

// Test doubles, fixtures and harness code never reach the shipped app.
const TEST_CODE = ['src/**/*.test.{ts,tsx}', 'src/**/testing/**', 'src/test-setup.ts'];
/**
 * Kept apart from the layer zones because tests must be able to import their own doubles and
 * fixtures.
 */
const testCodeZones = [
  {
    target: './src',
    from: ['./src/**/{testing/**,fake-*}', './tests/**'],
    message: 'production code may not import test doubles or fixtures',
  },
];
/**
 * When several config objects set the same rule for a file, the last one's options replace the
 * earlier ones. So each group must pass its complete zone list in one call.
 */
const restrictedPaths = (zones) => ({ 'import-x/no-restricted-paths': ['error', { zones }] });

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'public', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] }),
      ],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**'],
    ignores: TEST_CODE,
    rules: restrictedPaths([...layerZones, ...testCodeZones]),
  },
  { files: TEST_CODE, rules: restrictedPaths(layerZones) },
  {
    files: ['src/service-worker/service-worker.ts'],
    languageOptions: { globals: { ...globals.serviceworker } },
  },
);
