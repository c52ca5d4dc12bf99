import { defineConfig } from 'eslint/config'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier/flat'
import globals from 'globals'
import path from 'node:path'

// The device is reached only through src/platform: these names must not appear anywhere else in the app.
const DEVICE_GLOBALS = [
  'window',
  'localStorage',
  'sessionStorage',
  'navigator',
  'location',
  'history',
  'document',
  'fetch',
  'XMLHttpRequest',
]
const DEVICE_MESSAGE = 'reach the device through src/platform'

const TEST_FILES = ['**/*.test.ts', 'tests/**']

const VANT_CLASS_MESSAGE = "Vant's class names stay in e2e/widgets.ts: use or add a widget helper there"

// A unit test puts the dictionaries it needs into the store (installDicts of tests/helpers/dict.ts), so
// the code under test reads them through the app's own look-ups: no mock of the look-ups, the store
// or the dictionary API, whether named by text or by import().
const DICT_MOCK_MESSAGE =
  'a test fills the dictionaries with installDicts (tests/helpers/dict.ts), not a mock'
const VI_MOCK = "CallExpression[callee.object.name='vi'][callee.property.name=/^(mock|doMock)$/]"
const DICT_MODULE = '/(^|\\/)dict(\\.[jt]s)?$/'
const DICT_MOCKS = [
  { selector: `${VI_MOCK}[arguments.0.value=${DICT_MODULE}]`, message: DICT_MOCK_MESSAGE },
  { selector: `${VI_MOCK}[arguments.0.source.value=${DICT_MODULE}]`, message: DICT_MOCK_MESSAGE },
]

// A stand-in record moves between states only through its declared table (`recordStates` of
// server/core/states.ts), which checks who moves it and from which state: a route writes no state
// field itself, by assignment, ++/-- or Object.assign, except inside such a table. A to-do's done
// mark and a message's read mark are marks, not states.
const STATE_WRITE_MESSAGE =
  "a route moves a record's state only through its recordStates table (server/core/states.ts)"
const STATE_FIELD = '/^(?!(toDoStatus|readStatus)$)(state|status|processNode|[a-zA-Z]+(State|Status))$/'
// Object.assign onto a new object literal makes a copy, not a write.
const OBJECT_ASSIGN = 'CallExpression[callee.object.name="Object"][callee.property.name="assign"]'
const OUTSIDE_TABLES = ':not(CallExpression[callee.callee.name="recordStates"] *)'
const STATE_WRITES = [
  `AssignmentExpression${OUTSIDE_TABLES} > MemberExpression.left[property.name=${STATE_FIELD}]`,
  `AssignmentExpression${OUTSIDE_TABLES} > MemberExpression.left[property.value=${STATE_FIELD}]`,
  `UpdateExpression${OUTSIDE_TABLES} > MemberExpression.argument[property.name=${STATE_FIELD}]`,
  `${OBJECT_ASSIGN}[arguments.0.type!="ObjectExpression"]${OUTSIDE_TABLES} > ObjectExpression > Property[key.name=${STATE_FIELD}]`,
].map((selector) => ({ selector, message: STATE_WRITE_MESSAGE }))

// What a layer may not import. Each entry holds the static import patterns and the import() selectors
// of one line; the zones below say which lines hold where.
/** "@/x…" or "../x…" for an app folder or module `name`. */
const appModule = (name) => `^(@/|(\\.\\./)+)(${name})(/.*|\\.[jt]s|\\.vue)?$`
/** The same, as the source of an import() expression. */
const dynamicOf = (name, message) => ({
  selector: `ImportExpression[source.value=/^(@\\/|(\\.\\.\\/)+)(${name})(\\/.*|\\.[jt]s|\\.vue)?$/]`,
  message,
})

// Only the API tables and the upload clients talk to the request client; pages go through src/api.
const REQUEST_MESSAGE = 'only src/api tables and the upload clients call the request client'
const REQUEST = {
  // Type-only imports stay allowed: naming a reply's type is not calling the client.
  patterns: [{ regex: appModule('(.*/)?utils/request'), message: REQUEST_MESSAGE, allowTypeImports: true }],
  dynamic: [dynamicOf('(.*\\/)?utils\\/request', REQUEST_MESSAGE)],
}
// Inside src/utils the client is also reachable as "./request".
const REQUEST_SIBLING = {
  patterns: [{ regex: '^\\./request(\\.[jt]s)?$', message: REQUEST_MESSAGE, allowTypeImports: true }],
  dynamic: [
    { selector: 'ImportExpression[source.value=/^\\.\\/request(\\.[jt]s)?$/]', message: REQUEST_MESSAGE },
  ],
}

// The HTTP client is the request, upload and download clients' own road to the server.
const HTTP_MESSAGE = 'only the request, upload and download clients use the HTTP client'
const HTTP = {
  patterns: [{ regex: appModule('platform/http'), message: HTTP_MESSAGE, allowTypeImports: true }],
  paths: [{ name: '@/platform', importNames: ['http', 'createBrowserHttp'], message: HTTP_MESSAGE }],
  dynamic: [dynamicOf('platform\\/http', HTTP_MESSAGE)],
}

// Toasts and dialogs go through src/utils/common, so each looks and replaces the same way everywhere.
const VANT_FUNCTIONS = [
  'showToast',
  'showLoadingToast',
  'showSuccessToast',
  'showFailToast',
  'closeToast',
  'allowMultipleToast',
  'setToastDefaultOptions',
  'resetToastDefaultOptions',
  'showDialog',
  'showConfirmDialog',
  'closeDialog',
  'setDialogDefaultOptions',
  'resetDialogDefaultOptions',
  'showNotify',
  'closeNotify',
  'setNotifyDefaultOptions',
  'resetNotifyDefaultOptions',
  'showImagePreview',
  'setGlobalZIndex',
]
const VANT_FUNCTION = {
  paths: [
    {
      name: 'vant',
      importNames: VANT_FUNCTIONS,
      message: "toasts and dialogs go through src/utils/common (Vant's function API stays there)",
    },
  ],
}

// The loading indicator is shown and hidden by the load and submit idioms (useLoad, and useAction
// through withLoading), so it comes down however its request settles.
const LOADING_MESSAGE =
  'a loading indicator goes through useLoad or useAction (withLoading), not loading()/hideLoading()'
const LOADING_NAMES = ['loading', 'hideLoading']
const LOADING = {
  paths: [{ name: '@/utils/common', importNames: LOADING_NAMES, message: LOADING_MESSAGE }],
  patterns: [
    {
      regex: '^((\\.\\./)+utils/|\\./)common(\\.ts)?$',
      importNames: LOADING_NAMES,
      message: LOADING_MESSAGE,
    },
  ],
}

// API tables are plain tables of server operations: no state, no navigation, no view.
const API_MESSAGE = 'an API table holds server operations only'
const apiBan = (name, what) => ({
  patterns: [{ regex: appModule(name), message: `${API_MESSAGE}: no ${what}` }],
  dynamic: [dynamicOf(name.replace(/\//g, '\\/'), `${API_MESSAGE}: no ${what}`)],
})
const API_STORE = apiBan('store', 'store (the shared look-ups in src/api/shared/lookups.ts read it)')
const API_VIEW = [
  apiBan('platform/pages|plugins/tab', 'navigation'),
  apiBan('components|pages|App', 'components or pages'),
  {
    patterns: [
      { regex: '\\.vue$', message: `${API_MESSAGE}: no components or pages` },
      { regex: '^vant(/.*)?$', message: `${API_MESSAGE}: no Vant` },
    ],
  },
]

// The platform layer is below the whole app: it is handed what it needs (the page registry) at start-up.
const PLATFORM_MESSAGE = 'src/platform imports nothing of the app above it'
const APP_FOLDERS =
  'api|app|components|composables|pages|plugins|routing|store|styles|testbench|utils|pageRegistry|permission|main|App'
const PLATFORM = {
  patterns: [{ regex: appModule(APP_FOLDERS), message: PLATFORM_MESSAGE }],
  dynamic: [dynamicOf(APP_FOLDERS, PLATFORM_MESSAGE)],
}

// The domains sit below the views: a domain's rules and row tables take nothing, not even a type,
// from a component or a page. What they share with the components lives in src/kit.
const DOMAIN_MESSAGE = 'src/domains imports nothing from src/components or src/pages'
const DOMAINS = {
  patterns: [{ regex: appModule('components|pages'), message: DOMAIN_MESSAGE }],
  dynamic: [dynamicOf('components|pages', DOMAIN_MESSAGE)],
}

// The view-model kit is below the domains: plain row and view-model modules over the utils and the
// record types, with no view, no domain, no state and no server.
const KIT_MESSAGE = 'src/kit imports nothing from components, domains, pages, store or api'
const KIT_FOLDERS = 'components|domains|pages|store|api'
const KIT = {
  patterns: [{ regex: appModule(KIT_FOLDERS), message: KIT_MESSAGE }],
  dynamic: [dynamicOf(KIT_FOLDERS, KIT_MESSAGE)],
}

// A page folder's modules serve that folder only. What two folders, a component or a composable
// share is the domain's (src/domains/<domain>) or a component's (src/components/<domain>); a page
// folder is the top folder under src/pages, and the two pages directly in it (the entry and the
// sign-in page) use the folders below them.
const PAGES_DIR = path.join(import.meta.dirname, 'src', 'pages')
const PAGE_FOLDER_MESSAGE =
  'a page folder is imported only from within itself: shared parts live in src/domains or src/components'
/** "job" for src/pages/job/…, '' for a file directly in src/pages, null outside src/pages. */
function pageFolderOf(file) {
  const rel = path.relative(PAGES_DIR, file)
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null
  const parts = rel.split(path.sep)
  return parts.length === 1 ? '' : parts[0]
}
const pageFolders = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const importer = pageFolderOf(context.filename)
    const check = (node) => {
      const source = node.source
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return
      const spec = source.value
      let target
      if (spec.startsWith('@/')) target = path.join(import.meta.dirname, 'src', spec.slice(2))
      else if (spec.startsWith('.')) target = path.resolve(path.dirname(context.filename), spec)
      else return
      const folder = pageFolderOf(target)
      if (folder === null || importer === '' || importer === folder) return
      context.report({ node: source, message: PAGE_FOLDER_MESSAGE })
    }
    return {
      ImportDeclaration: check,
      ImportExpression: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
    }
  },
}

const REQUEST_CLIENTS = ['src/utils/request.ts', 'src/utils/upload.ts', 'src/utils/batchUpload.ts']
const HTTP_CLIENTS = [...REQUEST_CLIENTS, 'src/utils/download.ts']
// The give-up road of the request client tells the server straight through the HTTP client.
const SIGN_OUT = 'src/app/signOut.ts'
const COMMON = 'src/utils/common.ts'
const LOOKUPS = 'src/api/shared/lookups.ts'
// The files that hold the indicator themselves. Each keeps it up for a span that is not one call's:
// - useLoad: the load idiom.
// - the file openers ("打开中", taken down by the download client once the file has come or failed);
// - the success texts left up while the app moves on (sign-in, the permit and plan submits);
// - ListPage's indicator, lingering a moment after its last page has come;
// - the photo pick, up from the camera's answer through the compression, its failures each hiding it;
// - mapResource's drawing, hiding the map page's indicator when the kept image cannot be drawn;
// - the $modal plugin's loading/closeLoading, which the user picker's sheet hands its searches.
// (src/utils/download.ts, which hides the openers' indicator, stands in the HTTP clients' zone.)
const LOADING_OWNERS = [
  'src/composables/useLoad.ts',
  'src/components/FileListInfo/index.vue',
  'src/components/DocumentRow/index.vue',
  'src/components/perform/MaterialList.vue',
  'src/pages/hidden/checkHazard/components/BaseInfo.vue',
  'src/pages/accident/components/AccidentFile.vue',
  'src/pages/index.vue',
  'src/pages/login.vue',
  'src/pages/job/hoApBaseInfo/permitEditor.ts',
  'src/pages/job/operationPlan/planEditor.ts',
  'src/components/ListPage/index.vue',
  'src/components/PhotoTiles/photoPick.ts',
  'src/components/perLocation/mapResource.ts',
  'src/plugins/modal.ts',
]

/** One zone of files and every line that holds there (flat config keeps one option set per rule). */
function zone(files, ignores, lines) {
  const rules = {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      { paths: lines.flatMap((l) => l.paths ?? []), patterns: lines.flatMap((l) => l.patterns ?? []) },
    ],
  }
  const dynamic = lines.flatMap((l) => l.dynamic ?? [])
  if (dynamic.length) rules['no-restricted-syntax'] = ['error', ...dynamic]
  return { files, ignores: [...ignores, ...TEST_FILES], rules }
}

const SRC = (glob) => [`src/${glob}.{ts,vue}`]
// Disjoint zones: each source file falls in exactly one.
const LAYERS = [
  zone(SRC('platform/**/*'), [], [PLATFORM]),
  zone([LOOKUPS], [], [...API_VIEW, HTTP]),
  zone(SRC('api/**/*'), [LOOKUPS], [API_STORE, ...API_VIEW, HTTP, LOADING]),
  zone(HTTP_CLIENTS, [], [VANT_FUNCTION]),
  zone([SIGN_OUT], [], [REQUEST, REQUEST_SIBLING, VANT_FUNCTION]),
  zone([COMMON], [], [REQUEST, REQUEST_SIBLING, HTTP]),
  zone(
    SRC('utils/**/*'),
    [...HTTP_CLIENTS, SIGN_OUT, COMMON],
    [REQUEST, REQUEST_SIBLING, HTTP, VANT_FUNCTION, LOADING],
  ),
  zone(SRC('domains/**/*'), [], [REQUEST, HTTP, VANT_FUNCTION, DOMAINS, LOADING]),
  zone(SRC('kit/**/*'), [], [REQUEST, HTTP, VANT_FUNCTION, KIT, LOADING]),
  zone(LOADING_OWNERS, [], [REQUEST, HTTP, VANT_FUNCTION]),
  zone(
    SRC('**/*'),
    [
      'src/platform/**',
      'src/api/**',
      'src/utils/**',
      SIGN_OUT,
      'src/domains/**',
      'src/kit/**',
      ...LOADING_OWNERS,
    ],
    [REQUEST, HTTP, VANT_FUNCTION, LOADING],
  ),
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
    // Only e2e/widgets.ts knows Vant's class names: a test names the widget, so a change of Vant's
    // markup is followed in one file.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/widgets.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/\\.van-/]', message: VANT_CLASS_MESSAGE },
        { selector: 'TemplateElement[value.raw=/\\.van-/]', message: VANT_CLASS_MESSAGE },
        { selector: 'Literal[regex.pattern=/van-/]', message: VANT_CLASS_MESSAGE },
      ],
    },
  },

  { files: TEST_FILES, rules: { 'no-restricted-syntax': ['error', ...DICT_MOCKS] } },

  {
    files: ['server/routes/**/*.ts'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-syntax': ['error', ...STATE_WRITES] },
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
    // The rich-text renderer sets only HTML it has sanitised itself; nothing else sets HTML.
    files: ['src/platform/richText/index.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },

  {
    // Tests set up the browser environment they run in, and the component bench (test build only)
    // mounts over the app's document; the line is for the app's own code.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/main.ts', 'src/testbench/**', ...TEST_FILES],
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
    // A page file keeps its popups and pickers in components of their own beside it, named for
    // what they are (…Popup.vue, …Dialog.vue, …Sheet.vue), so that the page reads as the page.
    files: ['src/pages/**/*.vue'],
    ignores: ['src/pages/**/*Popup.vue', 'src/pages/**/*Dialog.vue', 'src/pages/**/*Sheet.vue'],
    rules: {
      'vue/no-restricted-html-elements': [
        'error',
        {
          element: ['van-popup', 'VanPopup', 'van-picker', 'VanPicker'],
          message: 'a page keeps its popups and pickers in a …Popup.vue, …Dialog.vue or …Sheet.vue beside it',
        },
      ],
    },
  },

  ...LAYERS,

  {
    files: ['src/**/*.{ts,vue}'],
    // The component bench (test build only) may also mount a page folder's own component.
    ignores: ['src/testbench/**'],
    plugins: { layers: { rules: { 'page-folders': pageFolders } } },
    rules: { 'layers/page-folders': 'error' },
  },

  prettier,
)
