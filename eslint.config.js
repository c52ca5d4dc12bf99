import { defineConfig } from 'eslint/config'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier/flat'
import globals from 'globals'

// The device is reached only through src/platform: these names must not appear anywhere else in the app.
const DEVICE_GLOBALS = ['window', 'localStorage', 'sessionStorage', 'navigator', 'location', 'history']
const DEVICE_MESSAGE = 'reach the device through src/platform'

// Only the API tables and the upload clients talk to the request client; pages go through src/api.
const REQUEST_MESSAGE = 'only src/api tables and the upload clients call the request client'
// Type-only imports stay allowed: naming a reply's type is not calling the client.
const REQUEST_IMPORT = {
  regex: '^(@/|(\\.{1,2}/)+)(.*/)?utils/request(\\.[jt]s)?$',
  message: REQUEST_MESSAGE,
  allowTypeImports: true,
}
// Inside src/utils the client is also reachable as "./request".
const REQUEST_IMPORT_SIBLING = { ...REQUEST_IMPORT, regex: '^\\./request(\\.[jt]s)?$' }
// import('…utils/request') is the same call path, taken lazily.
const REQUEST_DYNAMIC_IMPORT = {
  selector: 'ImportExpression[source.value=/(^|\\/)utils\\/request(\\.[jt]s)?$/]',
  message: REQUEST_MESSAGE,
}

const TEST_FILES = ['**/*.test.ts', 'tests/**']
const REQUEST_CALLERS = [
  'src/api/**',
  'src/utils/upload.ts',
  'src/utils/batchUpload.ts',
  'src/utils/request.ts',
]

export default defineConfig(
  {
    ignores: [
      'dist/',
      'dist-e2e/',
      'node_modules/',
      'playwright-report/',
      'test-results/',
      '.reports/',
      'coverage/',
    ],
  },

  js.configs.recommended,
  tseslint.configs.recommended,
  pluginVue.configs['flat/recommended'],

  {
    files: ['**/*.vue'],
    languageOptions: {
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },

  // The app runs in the browser; the tooling, the stand-in backend and the browser tests run in Node.
  { files: ['src/**', 'tests/**'], languageOptions: { globals: { ...globals.browser } } },
  {
    files: ['server/**', 'scripts/**', 'e2e/**', '*.config.{js,ts,mjs}', '.ci/**'],
    languageOptions: { globals: { ...globals.node } },
  },

  {
    // Playwright reads a fixture's dependencies from its first parameter: `async ({}, use)` is how
    // a fixture says it needs none.
    files: ['e2e/**'],
    rules: { 'no-empty-pattern': ['error', { allowObjectPatternsAsParameters: true }] },
  },

  {
    files: ['**/*.{ts,vue}'],
    rules: {
      // The type checker reports undefined names, with the real types in view.
      'no-undef': 'off',
    },
  },

  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
      // Server text is shown as text, never as HTML.
      'vue/no-v-html': 'error',
      // Page files are index.vue and the registered component names are the system's own
      // (`statusBar`, `FileListInfo`, …), letter case included.
      'vue/multi-word-component-names': 'off',
      'vue/component-definition-name-casing': 'off',
    },
  },

  {
    // Tests set up the browser environment they run in; the line is for the app's own code.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/main.ts', ...TEST_FILES],
    rules: {
      'no-restricted-globals': [
        'error',
        ...DEVICE_GLOBALS.map((name) => ({ name, message: DEVICE_MESSAGE })),
      ],
      // globalThis.localStorage and friends are the same device under another name.
      'no-restricted-properties': [
        'error',
        ...DEVICE_GLOBALS.map((property) => ({ object: 'globalThis', property, message: DEVICE_MESSAGE })),
        ...DEVICE_GLOBALS.map((property) => ({ object: 'self', property, message: DEVICE_MESSAGE })),
      ],
    },
  },

  {
    files: ['src/**/*.{ts,vue}'],
    ignores: [...REQUEST_CALLERS, ...TEST_FILES],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [REQUEST_IMPORT] }],
      'no-restricted-syntax': ['error', REQUEST_DYNAMIC_IMPORT],
    },
  },
  {
    files: ['src/utils/**/*.{ts,vue}'],
    ignores: [...REQUEST_CALLERS, ...TEST_FILES],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [REQUEST_IMPORT, REQUEST_IMPORT_SIBLING] },
      ],
      'no-restricted-syntax': ['error', REQUEST_DYNAMIC_IMPORT],
    },
  },

  prettier,
)
