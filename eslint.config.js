import { defineConfig, globalIgnores } from 'eslint/config';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import globals from 'globals';
import prettier from 'eslint-config-prettier';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';

const controllers = ['src/page/*/controller/**', 'src/**/*Controller.ts'];
const noViewInController =
  'A controller imports no view: the page’s binding registers what the controller opens.';

export default defineConfig(
  globalIgnores([
    'dist',
    'dist-*',
    'test-results-*',
    'android',
    'test-results',
    'playwright-report',
    'reports',
    'server/media',
    'server/uploads',
    'scripts/makeAssets.mjs',
  ]),
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.test.json', './tsconfig.node.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks, 'react-refresh': reactRefresh },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-refresh/only-export-components': 'off',
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-empty-object-type': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      // Records pass their static fromJson around as a plain function.
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] }),
      ],
    },
    rules: {
      // A runtime import cycle makes the start-up order matter; type-only imports may cross.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The layers. Tests may assemble pages across them; the app's own code may not.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: import.meta.dirname,
          zones: [
            {
              target: ['src/framework', 'src/core'],
              from: [
                'src/common',
                'src/page',
                'src/socket',
                'src/platform',
                'src/routes',
                'src/utils',
                'src/localization',
                'src/assets',
                'src/MyApp.tsx',
                'src/main.tsx',
              ],
              message: 'The toolkit and the plumbing know no feature code.',
            },
            {
              target: 'src/common',
              from: 'src/page',
              message:
                'Shared code reaches a page through an interface its binding registers (ShellPort, LoginGate).',
            },
            {
              target: controllers,
              from: ['src/page/*/view/**', 'src/page/*/widget/**'],
              message: noViewInController,
            },
            {
              // Nor a component anywhere else; the shared dialogs and busy overlay are openers.
              target: controllers,
              from: 'src/**/*.tsx',
              except: [
                'src/page/*/view/**',
                'src/page/*/widget/**',
                'src/common/dialog/**',
                'src/common/widget/Busy*.tsx',
              ],
              message: noViewInController,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [js.configs.recommended, tseslint.configs.disableTypeChecked],
    languageOptions: { globals: { ...globals.node } },
  },
  prettier,
);
