// @vitest-environment node
// The run's closing lines as `npm test` prints them: the browser tests' cost, the flaky ones, and the
// check that the production bundle holds no test hook. The scripts run as the check script runs them.
import { spawnSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

/**
 * The tests build small report files or a small bundle in a temporary folder, run a script from
 * the scripts folder on them in a separate Node process, and compare its exit code and printed
 * lines. `test`, `pass` and `fail` make the pieces of a report, `report` nests them as the browser
 * run would, and `files` or `bundle` writes the input out for `run` to pass by path. Nothing of
 * the scripts is imported, so only their arguments, output and exit codes are fixed here.
 */
const SCRIPTS = resolve(__dirname, '../scripts')

function run(script: string, args: string[]) {
  // `process.execPath` runs the script with the same Node as the tests, whatever is on the PATH.
  // The call blocks until the script ends, and `encoding` makes the output strings, which `trim`
  // and `split` need.
  const r = spawnSync(process.execPath, [join(SCRIPTS, script), ...args], { encoding: 'utf8' })
  return { code: r.status, out: r.stdout.trim().split('\n'), err: r.stderr }
}

type Attempt = { status: string; duration: number }
/**
 * `status` is the verdict over all attempts, while `results` holds one entry per attempt. A flaky
 * test therefore has a failed and a passed result, and a skipped one has none.
 */
const test = (title: string, status: string, ...results: Attempt[]) => ({
  title,
  tests: [{ status, results }],
})
const pass = (duration: number) => ({ status: 'passed', duration })
const fail = (duration: number) => ({ status: 'failed', duration })

/** A Playwright JSON report: a file suite with a group, 20 passing tests of 1..20 s, a flaky one. */
function report(extra: object[] = []) {
  // Durations are in milliseconds, 1000 to 20000, which makes the expected figures easy to check:
  // the sum 1 + 2 + … + 20 is the 210.0 s of test time.
  const specs = Array.from({ length: 20 }, (_, i) => test(`t${i + 1}`, 'expected', pass((i + 1) * 1000)))
  return {
    suites: [
      {
        title: 'hidden/hazard.e2e.ts',
        specs: [test('skipped one', 'skipped')],
        suites: [{ title: 'the ledger', specs: [...specs, ...extra] }],
      },
    ],
    stats: { expected: 20 + extra.length, unexpected: 0, flaky: 0, skipped: 1 },
    errors: [],
  }
}

function files(content: Record<string, unknown>): Record<string, string> {
  const dir = mkdtempSync(join(tmpdir(), 'run-summary-'))
  const paths: Record<string, string> = {}
  for (const [name, value] of Object.entries(content)) {
    paths[name] = join(dir, name)
    // A string is written as it stands, which the tab-separated steps file needs; `JSON.stringify`
    // would put it in quotes. Anything else becomes JSON.
    writeFileSync(paths[name], typeof value === 'string' ? value : JSON.stringify(value))
  }
  return paths
}

describe('the browser tests’ timings', () => {
  it('prints the step times, the count, median, 95th percentile and the 15 slowest, slowest first', () => {
    const f = files({ 'e2e.json': report(), 'steps.tsv': 'unit\t14\tok\nbrowser\t300\tFAILED (exit 1)\n' })
    const { code, out } = run('e2e-timings.mjs', ['--e2e', f['e2e.json']!, '--steps', f['steps.tsv']!])
    expect(code).toBe(0)
    expect(out.slice(0, 3)).toEqual([
      'step times:',
      '  unit          14 s  ok',
      '  browser      300 s  FAILED (exit 1)',
    ])
    // The skipped test is not counted; nearest rank: the 10th and the 19th of 20.
    expect(out[3]).toBe('browser tests: 20, median 10.0 s, 95th percentile 19.0 s, 210.0 s of test time')
    expect(out[4]).toBe('the 15 slowest:')
    const slowest = out.slice(5)
    expect(slowest).toHaveLength(15)
    expect(slowest[0]).toBe('    20.0 s  hidden/hazard.e2e.ts › the ledger › t20')
    // Fifteen lines starting at t20 end at t6, the entry at index 14.
    expect(slowest[14]).toBe('     6.0 s  hidden/hazard.e2e.ts › the ledger › t6')
  })

  it('counts a retried test at the time of all its attempts', () => {
    const f = files({ 'e2e.json': report([test('again', 'flaky', fail(30_000), pass(2000))]) })
    const { out } = run('e2e-timings.mjs', ['--e2e', f['e2e.json']!])
    // The retried test adds one to the 20, not two, and its attempts of 30 s and 2 s add up to
    // 32.0 s, which puts it above t20 in the list.
    expect(out[0]).toMatch(/^browser tests: 21, /)
    expect(out[2]).toBe('    32.0 s  hidden/hazard.e2e.ts › the ledger › again')
  })

  it('says so when the browser step left no report', () => {
    const { code, out } = run('e2e-timings.mjs', ['--e2e', join(tmpdir(), 'no-such-report.json')])
    // A missing report is not an error for this script: it prints its one line and still exits
    // with 0.
    expect(code).toBe(0)
    expect(out).toEqual(['browser tests: no report'])
  })
})

describe('the summary', () => {
  const unit = { numPassedTests: 3, numFailedTests: 0, success: true, testResults: [] }

  it('names every test that passed only on its retry, and counts it as passed', () => {
    const e2e = report([test('again', 'flaky', fail(1000), pass(1000))])
    e2e.stats.flaky = 1
    // `report` counts every extra test as expected, giving 21. The retried test belongs under
    // flaky instead, so the count goes back to 20, and 3 unit + 20 expected + 1 flaky make the 24
    // passed.
    e2e.stats.expected = 20
    const f = files({ 'unit.json': unit, 'e2e.json': e2e })
    const { code, out } = run('count-results.mjs', ['--unit', f['unit.json']!, '--e2e', f['e2e.json']!])
    expect(code).toBe(0)
    expect(out).toContain('flaky: hidden/hazard.e2e.ts › the ledger › again')
    expect(out.at(-1)).toBe('24 passed, 0 failed')
  })

  it('lists no flaky test when every test passed at its first attempt', () => {
    const f = files({ 'unit.json': unit, 'e2e.json': report() })
    const { out } = run('count-results.mjs', ['--unit', f['unit.json']!, '--e2e', f['e2e.json']!])
    expect(out.filter((l) => l.startsWith('flaky:'))).toEqual([])
    // 3 unit tests and 20 browser tests; the skipped one is in neither number.
    expect(out.at(-1)).toBe('23 passed, 0 failed')
  })
})

describe('the production bundle check', () => {
  function bundle(content: Record<string, string>): string {
    const dir = mkdtempSync(join(tmpdir(), 'bundle-'))
    // `writeFileSync` creates no folders, so assets has to exist before a name such as
    // 'assets/index-a1.js' is written.
    mkdirSync(join(dir, 'assets'))
    for (const [name, text] of Object.entries(content)) writeFileSync(join(dir, name), text)
    return dir
  }

  it('passes a bundle without test hooks', () => {
    const dir = bundle({ 'index.html': '<div id="app"></div>', 'assets/index-a1.js': 'createApp(App)' })
    expect(run('check-bundle.mjs', [dir]).code).toBe(0)
  })

  it.each([
    ['the drivers', 'assets/index-a1.js', 'window.__test ??= {}'],
    ['the doubles', 'assets/index-a1.js', 'installTestHook()'],
    ['the test hook as its own chunk', 'assets/testHook-b2.js', 'export{}'],
    ['the component bench', 'assets/mount-c3.js', 'hook.mountBench = 1'],
    ['the signed-in start', 'assets/index-a1.js', 'sessionStorage.getItem("e2e-start")'],
  ])('fails on %s', (_what, name, text) => {
    // The page itself is harmless, so the failure can come only from the added file. In the chunk
    // case the text is just `export{}`, which means the file name alone must be enough.
    const dir = bundle({ 'index.html': '<div id="app"></div>', [name]: text })
    const r = run('check-bundle.mjs', [dir])
    expect(r.code).toBe(1)
    expect(r.err).toContain(name)
  })
})
