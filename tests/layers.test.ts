// @vitest-environment node
// The layer lines of eslint.config.js, checked against small samples linted with the project's own
// config: each line must fire where it holds and stay quiet where a layer is allowed through.
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { beforeAll, describe, expect, it } from 'vitest'

/**
 * Each sample pairs a path with a little code: `findings` lints the text as if it stood at that
 * path and returns the layer rules' messages alone. Each suite has one table of samples that must
 * draw a given message and one of samples that must draw none, so a pattern that becomes too
 * narrow fails as surely as one that becomes too wide. The tests share this one ESLint instance,
 * rooted in the folder above tests so that the project's config is found and its path patterns
 * match. The sample files need not exist, because their text is passed in.
 */
const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) })

/**
 * Findings of other rules are noise here: the samples import names they never use and mention
 * types such as Row and Page that they never declare. When a layer line is built on a further
 * rule, its id has to join this set, or `findings` drops its messages and the cases that expect
 * them fail.
 */
const LAYER_RULES = new Set([
  '@typescript-eslint/no-restricted-imports',
  'no-restricted-syntax',
  'no-restricted-globals',
  'no-restricted-properties',
  'layers/page-folders',
  'vue/no-restricted-html-elements',
  'vue/no-v-html',
])

/** The layer findings for `code` as if it were the file at `filePath`. */
async function findings(filePath: string, code: string): Promise<string[]> {
  // The path selects the config blocks that apply, so the very same text may be judged
  // differently: importing `http` from '@/platform/http' passes at src/utils/request.ts and is
  // reported at src/pages/sample.ts. One text gives a list of one result, hence the destructuring.
  const [result] = await eslint.lintText(code + '\n', { filePath })
  // Without a result the list is empty, which satisfies an "allows" case and fails a case that
  // expects a message.
  const messages = result?.messages ?? []
  // A syntax error comes back as a fatal message with a null rule id, which the filter below would
  // drop. The "allows" cases would then pass on a sample that was never checked, so a broken
  // sample throws instead, with its path and the parser's message.
  const fatal = messages.find((m) => m.fatal)
  if (fatal) throw new Error(`${filePath} did not parse: ${fatal.message}`)
  // A message can lack a rule id when it comes from ESLint itself, so null is ruled out before the
  // look-up. Only the text is kept, because several layer lines share one rule id and the wording
  // is what tells them apart.
  return messages.filter((m) => m.ruleId !== null && LAYER_RULES.has(m.ruleId)).map((m) => m.message)
}

/**
 * This and the constants below are matched as parts of a message, so rewording a line in the
 * config means rewording it here too. The API line has a narrow exception:
 * src/api/shared/lookups.ts may import the user store, yet it is still reported for
 * '@/plugins/tab' and for `showToast`, and its neighbour file.ts gets no exception at all.
 */
const API = 'an API table holds server operations only'
/**
 * The line has to see through the alias, relative paths and dynamic imports: '../../pageRegistry'
 * from src/platform/pages is reported just like '@/store/user'. '@/config', the platform's own
 * modules and Vant remain open to it.
 */
const PLATFORM = 'src/platform imports nothing of the app above it'
/**
 * Importing `http` from the '@/platform' index counts as well as from its own module. A type-only
 * import such as `HttpResponse` passes anywhere in src/pages, as the sample there shows, and
 * src/app/signOut.ts is let through although the message does not list it.
 */
const HTTP = 'only the request, upload and download clients use the HTTP client'
/**
 * The two client lines are separate: src/app/signOut.ts may use the HTTP client but is reported
 * for the request client. Naming the type `RequestOptions` is allowed to a page, since a type
 * brings no call with it.
 */
const REQUEST = 'only src/api tables and the upload clients call the request client'
/**
 * Both the bare global and the one reached through an object are covered, as in `fetch('/x')` and
 * `globalThis.fetch('/x')`. The samples in src/platform, src/main.ts, src/testbench and a .test.ts
 * file may touch these globals.
 */
const DEVICE = 'reach the device through src/platform'
/**
 * The folder that counts is the first one below src/pages. A file in job/operationPlan may import
 * from job/hoApBaseInfo, while bpm/hoApBaseInfo may not, even though the inner folder has the same
 * name. Re-exports are held to the same line as imports, and a page directly in src/pages may use
 * the folders below it.
 */
const PAGE_FOLDER = 'a page folder is imported only from within itself'
/**
 * The class is looked for in plain strings, in the fixed parts of template literals such as `${s}
 * .van-field`, and in regular expressions. A test marker whose value merely starts the same way,
 * `[data-test="van-list"]`, has to stay allowed.
 */
const VANT_CLASS = "Vant's class names stay in e2e/widgets.ts"
/**
 * What matters is the imported name, not the package: `Button` from Vant is fine in a page,
 * `showToast` is not. Even src/utils/request.ts is reported, so only the common module is exempt
 * there, and not its whole folder.
 */
const VANT = "toasts and dialogs go through src/utils/common (Vant's function API stays there)"
/**
 * Type-only imports are reported here, unlike on the HTTP and request client lines: a domain that
 * merely names `CardRow` from a component already depends on it. The same type taken from
 * '@/kit/reportCards/cardRows' is allowed.
 */
const DOMAIN = 'src/domains imports nothing from src/components or src/pages'
/**
 * This is the strictest of the import lines by the number of layers it closes, and it holds for
 * types too. The dictionary helpers in '@/utils/dict' stay open while '@/store/dict' does not, so
 * a pattern that matched on "dict" alone would be too wide.
 */
const KIT = 'src/kit imports nothing from components, domains, pages, store or api'
/**
 * The mocked module may be written with the alias, as a relative path, with its extension, or as
 * `import('…')` for type inference, and `vi.doMock` counts like `vi.mock`. A module whose name
 * only begins alike, '@/utils/dictionary', must not be caught.
 */
const DICT_MOCK = 'a test fills the dictionaries with installDicts (tests/helpers/dict.ts), not a mock'
/**
 * Only `loading` and `hideLoading` are closed, by name: `toast`, `withLoading` and `confirmed`
 * come from the same module and pass. src/composables/useLoad.ts may import the pair because it
 * implements the idiom the message points to.
 */
const LOADING = 'a loading indicator goes through useLoad or useAction (withLoading)'
/**
 * The file name decides, not the folder: a picker in components/TableData.vue is reported, while
 * KindPopup.vue beside its page may hold both a popup and a picker.
 */
const PAGE_POPUP = 'a page keeps its popups and pickers in a …Popup.vue, …Dialog.vue or …Sheet.vue'
/**
 * This is the wording of the Vue lint plugin rather than a sentence from the project's config, so
 * an upgrade of the plugin could change it. Being in src/platform gives no exemption:
 * webview/sample.vue is reported and richText/index.vue is not.
 */
const V_HTML = "'v-html' directive"
/**
 * Used by the second suite only, whose samples stand in server/routes.
 */
const STATE_WRITE = "a route moves a record's state only through its recordStates table"

describe('layer lines', () => {
  // The first lint loads the parsers and plugins, which on a busy machine outlasts a test's time-out.
  beforeAll(() => eslint.lintText('', { filePath: 'src/sample.ts' }), 120_000)

  // A row is the path, the code and the message expected. The title prints the first two, so a
  // failing case names the exact import and place. Several rows repeat an import as alias,
  // relative path and dynamic `import()`, because each spelling reaches the rules as different
  // syntax or text and could slip past on its own.
  it.each([
    // API tables: no store, navigation, components, pages or Vant.
    ['src/api/hidden/sample.ts', "import { useUserStore } from '@/store/user'", API],
    ['src/api/hidden/sample.ts', "import { useUserStore } from '../../store/user'", API],
    ['src/api/hidden/sample.ts', "export const later = () => import('@/store/user')", API],
    ['src/api/shared/file.ts', "import { useUserStore } from '@/store/user'", API],
    ['src/api/job/sample.ts', "import { navigateTo } from '@/platform/pages'", API],
    ['src/api/job/sample.ts', "import { tab } from '@/plugins/tab'", API],
    ['src/api/job/sample.ts', "import PagedList from '@/components/PagedList/index.vue'", API],
    ['src/api/job/sample.ts', "import Home from '@/pages/index.vue'", API],
    ['src/api/job/sample.ts', "import { Button } from 'vant'", API],
    ['src/api/shared/lookups.ts', "import { tab } from '@/plugins/tab'", API],
    ['src/api/shared/lookups.ts', "import { showToast } from 'vant'", API],
    // The platform: nothing of the app above it.
    ['src/platform/sample.ts', "import { useUserStore } from '@/store/user'", PLATFORM],
    ['src/platform/sample.ts', "import { toast } from '@/utils/common'", PLATFORM],
    ['src/platform/sample.ts', "import { getUser } from '@/api/system/user'", PLATFORM],
    ['src/platform/sample.ts', "import PagedList from '@/components/PagedList/index.vue'", PLATFORM],
    ['src/platform/sample.ts', "import { toBpm } from '@/routing/toBpm'", PLATFORM],
    ['src/platform/pages/sample.ts', "import { pages } from '../../pageRegistry'", PLATFORM],
    ['src/platform/pages/sample.ts', "export const later = () => import('@/pages/index.vue')", PLATFORM],
    // The HTTP client: the request, upload and download clients only.
    ['src/pages/sample.ts', "import { http } from '@/platform/http'", HTTP],
    ['src/pages/sample.ts', "import { http } from '@/platform'", HTTP],
    [
      'src/components/sample.vue',
      '<script setup lang="ts">\nimport { http } from \'@/platform/http\'\n</script>',
      HTTP,
    ],
    ['src/api/system/sample.ts', "import { http } from '@/platform/http'", HTTP],
    ['src/utils/common.ts', "import { http } from '@/platform/http'", HTTP],
    ['src/utils/sample.ts', "export const later = () => import('@/platform/http')", HTTP],
    // The request client: API tables and the upload clients only.
    ['src/pages/sample.ts', "import { request } from '@/utils/request'", REQUEST],
    ['src/utils/sample.ts', "import { request } from './request'", REQUEST],
    ['src/app/signOut.ts', "import { request } from '@/utils/request'", REQUEST],
    // The device's globals, fetch and document included.
    ['src/pages/sample.ts', "export const go = () => fetch('/x')", DEVICE],
    ['src/pages/sample.ts', 'export const x = new XMLHttpRequest()', DEVICE],
    ['src/components/sample.ts', 'export const title = () => document.title', DEVICE],
    ['src/utils/sample.ts', "export const go = () => globalThis.fetch('/x')", DEVICE],
    ['src/pages/sample.ts', "export const v = localStorage.getItem('k')", DEVICE],
    ['src/pages/sample.ts', "export const v = sessionStorage.getItem('k')", DEVICE],
    ['src/composables/sample.ts', 'export const w = () => window.innerWidth', DEVICE],
    ['src/utils/sample.ts', 'export const online = () => navigator.onLine', DEVICE],
    ['src/app/sample.ts', 'export const here = () => location.href', DEVICE],
    ['src/routing/sample.ts', 'export const back = () => history.back()', DEVICE],
    ['src/store/sample.ts', 'export const n = () => globalThis.navigator.language', DEVICE],
    // Vant's function API: src/utils/common.ts and src/platform only.
    ['src/pages/sample.ts', "import { showToast } from 'vant'", VANT],
    [
      'src/components/sample.vue',
      '<script setup lang="ts">\nimport { showDialog } from \'vant\'\n</script>',
      VANT,
    ],
    ['src/app/sample.ts', "import { showConfirmDialog, closeToast } from 'vant'", VANT],
    ['src/utils/request.ts', "import { showLoadingToast } from 'vant'", VANT],
    ['src/utils/sample.ts', "import { showNotify } from 'vant'", VANT],
    // A page folder's modules: only from within that folder, never from components or composables.
    [
      'src/components/sample.vue',
      '<script setup lang="ts">\nimport { x } from \'@/pages/hidden/risk/ledger\'\n</script>',
      PAGE_FOLDER,
    ],
    ['src/composables/sample.ts', "import { x } from '../pages/job/hoApBaseInfo/permitList'", PAGE_FOLDER],
    [
      'src/domains/job/sample.ts',
      "export const later = () => import('@/pages/job/hoApBaseInfo/permitList')",
      PAGE_FOLDER,
    ],
    [
      'src/pages/bpm/hoApBaseInfo/sample.ts',
      "import { x } from '@/pages/job/hoApBaseInfo/permitEditor'",
      PAGE_FOLDER,
    ],
    [
      'src/pages/hidden/illegal/sample.ts',
      "import { x } from '../../job/hoApBaseInfo/permitList'",
      PAGE_FOLDER,
    ],
    ['src/pages/bpm/sample.ts', "export * from '@/pages/job/operationPlan/planList'", PAGE_FOLDER],
    ['src/routing/sample.ts', "export { x } from '@/pages/index.vue'", PAGE_FOLDER],
    // The domains: nothing of the components or the pages, types included.
    [
      'src/domains/hidden/sample.ts',
      "import type { CardRow } from '@/components/reportCards/RecordCard.vue'",
      DOMAIN,
    ],
    ['src/domains/job/sample.ts', "import { x } from '../../components/job/formSections'", DOMAIN],
    ['src/domains/hidden/sample.ts', "import { x } from '@/pages/hidden/checkHazard/detail.vue'", DOMAIN],
    [
      'src/domains/warrant/sample.ts',
      "export const later = () => import('@/components/warrant/CertForm.vue')",
      DOMAIN,
    ],
    // The kit: nothing of the components, domains, pages, store or API tables.
    [
      'src/kit/reportCards/sample.ts',
      "import type { X } from '@/components/reportCards/useOpinionDecision'",
      KIT,
    ],
    ['src/kit/exam/sample.ts', "import { examScore } from '@/domains/training/examResult'", KIT],
    ['src/kit/sample.ts', "import { x } from '@/pages/hidden/risk/ledger'", KIT],
    ['src/kit/ConfigForm/sample.ts', "import { useUserStore } from '../../store/user'", KIT],
    ['src/kit/sample.ts', "import { getUser } from '@/api/system/user'", KIT],
    ['src/kit/sample.ts', "export const later = () => import('@/store/dict')", KIT],
    // The loading indicator: through useLoad and useAction, never by hand.
    [
      'src/pages/sample.vue',
      '<script setup lang="ts">\nimport { loading } from \'@/utils/common\'\n</script>',
      LOADING,
    ],
    [
      'src/pages/perLocation/realTime/sample.ts',
      "import { hideLoading, toast } from '@/utils/common'",
      LOADING,
    ],
    ['src/components/sample.ts', "import { hideLoading } from '../../utils/common'", LOADING],
    ['src/composables/sample.ts', "import { loading } from '@/utils/common'", LOADING],
    ['src/domains/job/sample.ts', "import { loading } from '@/utils/common'", LOADING],
    ['src/kit/sample.ts', "import { hideLoading } from '@/utils/common'", LOADING],
    ['src/api/job/sample.ts', "import { loading } from '@/utils/common'", LOADING],
    ['src/utils/sample.ts', "import { hideLoading } from './common'", LOADING],
    // Browser tests: Vant's class names only in e2e/widgets.ts.
    ['e2e/sample.e2e.ts', "export const x = (p: Page) => p.locator('.van-button')", VANT_CLASS],
    [
      'e2e/job/sample.ts',
      'export const x = (p: Page, s: string) => p.locator(`${s} .van-field`)',
      VANT_CLASS,
    ],
    ['e2e/hidden/sample.e2e.ts', 'export const current = /van-step--process/', VANT_CLASS],
    // Unit tests: the dictionaries through installDicts, never a mock of them.
    [
      'src/domains/hidden/sample.test.ts',
      "vi.mock('@/utils/dict', () => ({ getDictLabel: () => '' }))",
      DICT_MOCK,
    ],
    ['src/pages/job/sample.test.ts', "vi.mock('../../../utils/dict.ts')", DICT_MOCK],
    ['tests/sample.test.ts', "vi.doMock('@/store/dict', () => ({}))", DICT_MOCK],
    ['src/components/sample.test.ts', "vi.mock(import('@/api/system/dict'), () => ({}))", DICT_MOCK],
    ['src/utils/sample.test.ts', "vi.mock('./dict')", DICT_MOCK],
    // A page's popups and pickers: in a component of their own named for what it is.
    [
      'src/pages/hidden/sample/index.vue',
      '<template>\n  <van-popup v-model:show="shown" position="bottom" />\n</template>',
      PAGE_POPUP,
    ],
    [
      'src/pages/job/sample/components/TableData.vue',
      '<template>\n  <van-picker :columns="[]" />\n</template>',
      PAGE_POPUP,
    ],
    // Server text as HTML: only through the rich-text renderer, which sanitises it.
    ['src/pages/hidden/sample.vue', '<template>\n  <div v-html="notice.content" />\n</template>', V_HTML],
    ['src/components/sample/index.vue', '<template>\n  <p v-html="text" />\n</template>', V_HTML],
    ['src/platform/webview/sample.vue', '<template>\n  <div v-html="html" />\n</template>', V_HTML],
  ])('%s: %s', async (filePath, code, message) => {
    // One matching message is enough. A sample may break a second layer line too, and that must
    // not fail the case for the first.
    expect(await findings(filePath, code)).toContainEqual(expect.stringContaining(message))
  })

  // These rows start with a description in place of the message, since nothing is expected to be
  // reported. Many guard the edge of an exemption, so widening a pattern in the config tends to
  // show up here first.
  it.each([
    [
      'the shared look-ups read the store',
      'src/api/shared/lookups.ts',
      "import { useUserStore } from '@/store/user'",
    ],
    [
      'an API table calls the request client',
      'src/api/job/sample.ts',
      "import { request } from '@/utils/request'",
    ],
    [
      'an API table names its record types',
      'src/api/job/sample.ts',
      "import type { Id } from '@/types/server'",
    ],
    [
      'the platform reads the deployment settings',
      'src/platform/sample.ts',
      "import { config } from '@/config'",
    ],
    [
      'the platform uses its own modules and Vant',
      'src/platform/pages/sample.ts',
      "import { http } from '../http'\nimport { showToast } from 'vant'\nexport const t = () => document.title",
    ],
    [
      'the request client uses the HTTP client',
      'src/utils/request.ts',
      "import { http } from '@/platform/http'",
    ],
    [
      'the upload client uses the HTTP client',
      'src/utils/upload.ts',
      "import { http } from '@/platform/http'\nimport { request } from './request'",
    ],
    [
      'the download client uses the HTTP client',
      'src/utils/download.ts',
      "import { http } from '@/platform/http'",
    ],
    ['the give-up road uses the HTTP client', 'src/app/signOut.ts', "import { http } from '@/platform/http'"],
    [
      'a page names the request options',
      'src/pages/sample.ts',
      "import type { RequestOptions } from '@/utils/request'",
    ],
    [
      'the start and the component bench reach the browser',
      'src/main.ts',
      'export const here = () => location.origin + document.title',
    ],
    [
      'the component bench mounts over the document',
      'src/testbench/sample.ts',
      'export const el = () => document.body',
    ],
    [
      'a page names a reply type of the HTTP client',
      'src/pages/sample.ts',
      "import type { HttpResponse } from '@/platform/http'",
    ],
    ['common wraps the toasts', 'src/utils/common.ts', "import { showToast, showConfirmDialog } from 'vant'"],
    ['a page uses Vant components', 'src/pages/sample.ts', "import { Button } from 'vant'"],
    [
      'a page uses its own folder and the domains',
      'src/pages/job/operationPlan/sample.ts',
      "import { a } from '../hoApBaseInfo/permitForm'\nimport { b } from '@/pages/job/hoApBaseInfo/permitList'\nimport { c } from '@/domains/hidden/hazardState'",
    ],
    ['the entry page uses the folders below it', 'src/pages/sample.vue', "import { d } from './home/qrCode'"],
    [
      'a component uses a domain',
      'src/components/job/sample.ts',
      "import { e } from '@/domains/job/permitRecord'",
    ],
    [
      'a domain uses the kit and the idioms',
      'src/domains/hidden/sample.ts',
      "import type { CardRow } from '@/kit/reportCards/cardRows'\nimport { useLoad } from '@/composables/useLoad'",
    ],
    [
      'the kit reads the dictionaries, the dates, the record types and itself',
      'src/kit/reportCards/sample.ts',
      "import { getIntDictOptions } from '@/utils/dict'\nimport type { Id } from '@/types/server'\nimport type { FormRow } from '../ConfigForm/formRows'",
    ],
    [
      'the load idiom holds the indicator',
      'src/composables/useLoad.ts',
      "import { hideLoading, loading } from '@/utils/common'",
    ],
    [
      'a page takes the toasts and withLoading from common',
      'src/pages/sample.ts',
      "import { toast, withLoading, confirmed } from '@/utils/common'",
    ],
    [
      'a test stubs the device',
      'src/pages/sample.test.ts',
      "import { showToast } from 'vant'\nexport const x = () => fetch('/x')",
    ],
    [
      'a test mocks another API table and fills the dictionaries',
      'src/domains/job/sample.test.ts',
      "vi.mock('@/api/system/user', () => ({}))\nvi.mock('@/utils/dictionary')\ninstallDicts({ OL_LEVEL: [[1, 'A']] })",
    ],
    [
      'the widgets know Vant’s classes',
      'e2e/widgets.ts',
      "export const x = (p: Page) => p.locator('.van-button')",
    ],
    [
      'a browser test names its own markers',
      'e2e/sample.e2e.ts',
      'export const x = \'[data-test="van-list"]\'',
    ],
    [
      'a popup component holds its popup and picker',
      'src/pages/hidden/sample/KindPopup.vue',
      '<template>\n  <van-popup v-model:show="shown" position="bottom">\n    <van-picker :columns="[]" />\n  </van-popup>\n</template>',
    ],
    [
      'a dialog and a sheet hold their popups',
      'src/pages/job/sample/CabinetSheet.vue',
      '<template>\n  <van-popup v-model:show="shown" round />\n</template>',
    ],
    [
      'the rich-text renderer sets the HTML it sanitised',
      'src/platform/richText/index.vue',
      '<template>\n  <div class="rich-text" v-html="safe" />\n</template>',
    ],
  ])('allows: %s', async (_case, filePath, code) => {
    // The list must be entirely empty, so a sample has to satisfy all the layer lines at once and
    // not just the one it is about. The platform sample, for instance, checks the HTTP client,
    // Vant and `document` in a single text.
    expect(await findings(filePath, code)).toEqual([])
  })
})

// A state can be changed by plain assignment, a bracketed key, `??=`, `++` or `Object.assign`, and
// the field may be `state`, `status`, `processNode` or a longer name ending in State. The cases
// cover each form, since a selector for one of them does not see the others.
describe("the stand-in routes' state writes", () => {
  // Linted with the config as it stands: switching the line off fails the first cases.

  it.each([
    'export const pass = (row: Row) => { row.state = 4 }',
    'export const decide = (row: Row) => { row.processState = passed ? 6 : 7 }',
    "export const reopen = (row: Row) => { row['dwPlanState'] = 1 }",
    'export const start = (row: Row) => { row.processNode = 1 }',
    'export const on = (rows: Row[]) => { for (const p of rows) p.problemState ??= 1 }',
    'export const next = (row: Row) => { row.status++ }',
    'export const release = (row: Row, body: Row) => Object.assign(row, body, { companyState: 2 })',
  ])('%s', async (code) => {
    // For `Object.assign(row, body, { companyState: 2 })` the first argument is the record itself,
    // so the call is a write. With `{}` as first argument, as in the allowed cases below, the
    // record is left alone and only a new object gets the state.
    expect(await findings('server/routes/sample.ts', code)).toContainEqual(
      expect.stringContaining(STATE_WRITE),
    )
  })

  // A row may end with a path of its own; without one the handler's default puts the sample in
  // server/routes. The last row needs this, as it repeats the first forbidden write in
  // server/core, where the line does not apply.
  it.each([
    ['reading and comparing states', 'export const open = (row: Row) => row.state === 2 && row.status !== 3'],
    [
      'a move of its table',
      "export const s = recordStates<Row>()({ field: 'state', open: (ctx, row) => { row.state = 2 }, moves: {} })",
    ],
    [
      'the marks of a to-do and a message',
      'export const done = (t: Row, m: Row) => { t.toDoStatus = true; m.readStatus = true }',
    ],
    ['a copy made with its state', 'export const view = (row: Row) => Object.assign({}, row, { state: 1 })'],
    ['a local state', 'export const f = () => { let state = 1; state = 2; return state }'],
    [
      'a state written outside the routes',
      'export const pass = (row: Row) => { row.state = 4 }',
      'server/core/sample.ts',
    ],
  ])('allows: %s', async (_case, code, filePath = 'server/routes/sample.ts') => {
    expect(await findings(filePath, code)).toEqual([])
  })
})
