import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Each layer imports only downwards: screens -> playback / ads_analytics -> app -> platform.
const layerRule = (forbidden) => ({
  'no-restricted-imports': [
    'error',
    {
      // Relative imports only, so that packages such as "firebase/app" are not caught.
      patterns: forbidden.map((layer) => ({
        regex: `^(\\.{1,2}/)+(.+/)?${layer}(/|$)`,
        message: `this layer may not import from ${layer}/`,
      })),
    },
  ],
});

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'public', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  { files: ['src/platform/**'], rules: layerRule(['app', 'playback', 'screens', 'ads_analytics']) },
  { files: ['src/app/**'], rules: layerRule(['playback', 'screens', 'ads_analytics']) },
  { files: ['src/playback/**'], rules: layerRule(['screens', 'ads_analytics']) },
  { files: ['src/ads_analytics/**'], rules: layerRule(['screens', 'playback']) },
);
