/*
 * Builds the lint configuration as a list of entries, where a later one adds to or overrides
 * earlier ones for the files it matches. The recommended rules come first, then hook rules and a
 * console ban for src, then limits on the app's layers. Test files are exempt from the layer
 * limits, but not from the rest.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// House rules: the app code reaches the browser only through src/platform and src/toolkit,
// nothing below the controllers renders, and nothing in the app writes to a log.
const browserGlobals = ['fetch', 'window', 'document', 'localStorage', 'sessionStorage', 'navigator', 'indexedDB'];
/**
 * Kept apart from the browser names but banned with them in src/app. Each name yields two bans,
 * one on the bare global and one on the property of globalThis, so both setTimeout and
 * globalThis.setTimeout are errors.
 */
const timerGlobals = ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'];

/**
 * The first entry holds nothing but ignores, which makes it apply to the whole run; beside other
 * keys, ignores would limit just that entry.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'dev-dist/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'no-console': 'error',
    },
  },
  {
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: ['src/app/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...[...browserGlobals, ...timerGlobals].map((name) => ({
          name,
          message: `Use src/platform or src/toolkit instead of the global ${name}.`,
        })),
      ],
      'no-restricted-properties': [
        'error',
        ...[...browserGlobals, ...timerGlobals].map((property) => ({
          object: 'globalThis',
          property,
          message: 'Use src/platform or src/toolkit.',
        })),
      ],
    },
  },
  {
    files: [
      'src/app/data/**/*.{ts,tsx}',
      'src/app/**/controllers/**/*.{ts,tsx}',
      'src/app/**/bindings/**/*.{ts,tsx}',
      'src/platform/**/*.ts',
    ],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-dom', 'react-dom/*', '@mui/*', 'react-leaflet', '**/views/**', '**/widgets/**'],
              message: 'Nothing below the views renders (type-only imports are allowed).',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
);
