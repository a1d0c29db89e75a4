import js from '@eslint/js'
import reactHooks from 'eslint-plugin-react-hooks'
import simpleImportSort from 'eslint-plugin-simple-import-sort'
import globals from 'globals'
import tseslint from 'typescript-eslint'

const CAPACITOR = { group: ['@capacitor/*'], message: 'Use the module in src/platform/ instead.' }
const PAGE_GROUPS = ['home', 'login', 'main', 'myself', 'publish']

// Flat config keeps one set of options per rule and file, so each wall repeats the Capacitor one.
function importWalls() {
  const wall = (files, patterns, ignores = []) => ({
    files,
    ignores,
    rules: { 'no-restricted-imports': ['error', { patterns: [CAPACITOR, ...patterns] }] },
  })
  const noPages = {
    group: ['**/pages', '**/pages/**'],
    message: 'Lower layers must not import pages: move what both need below them.',
  }
  return [
    wall(['app/src/**/*.{ts,tsx}'], [], ['app/src/platform/**']),
    wall(['app/src/{common,provider,utils}/**/*.{ts,tsx}'], [noPages]),
    // The shell (main) hosts the tabs; the other groups share code through common/ only.
    ...PAGE_GROUPS.filter((group) => group !== 'main').map((group) =>
      wall(
        [`app/src/pages/${group}/**/*.{ts,tsx}`],
        PAGE_GROUPS.filter((other) => other !== group).map((other) => ({
          group: [`**/${other}/**`],
          message: `Pages of ${group} must not import ${other}: move what both need to common/.`,
        })),
      ),
    ),
  ]
}

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/dist-ssr/**',
      'data/**',
      'test-results/**',
      'playwright-report/**',
      'e2e/artifacts/**',
      'bench/results/**',
      'app/android/**',
      'app/ios/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      // One order of imports everywhere: packages, then our own modules, then style sheets last,
      // so a view's own styles still come after those of the views it uses.
      'simple-import-sort/imports': [
        'error',
        { groups: [['^node:'], ['^@?\\w'], ['^'], ['^\\.'], ['^\\u0000']] },
      ],
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  // Screens reach device facilities only through the platform layer; the lower layers never
  // reach up into the pages, and a page group reaches another's code only through a lower layer.
  ...importWalls(),
  {
    // The test harness stays out of the shipped code, so the build never bundles it.
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/testing/**', 'app/src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/testing', '**/testing/*'],
              message: 'The test harness is for tests only.',
            },
          ],
        },
      ],
    },
  },
)
