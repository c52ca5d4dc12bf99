#!/usr/bin/env node
// Sums the unit (Vitest JSON) and browser (Playwright JSON) reports into the one line the CI reads:
// "N passed, N failed". A suite whose report is missing or unreadable counts as one failure, as does
// a suite that broke outside any test (a file that failed to load, a worker that failed to start).
//
// Usage: node scripts/count-results.mjs [--unit FILE] [--e2e FILE] [--unit-exit N] [--e2e-exit N]
//                                        [--failed-steps "name ..."]
// A suite that exited non-zero while its report shows no failure counts one failure; each named
// failed step (type check, lint, build) counts one more, so the line never reads "0 failed" while
// the run failed. Every browser test that passed only on its retry is listed as "flaky: <title>".

import { readFileSync } from 'node:fs'
import { timings } from './e2e-timings.mjs'

const args = process.argv.slice(2)
function option(name, fallback) {
  const i = args.indexOf(name)
  return i >= 0 && i + 1 < args.length ? args[i + 1] : fallback
}

const unitFile = option('--unit', '.reports/unit.json')
const e2eFile = option('--e2e', '.reports/e2e.json')
const exits = { unit: option('--unit-exit', ''), browser: option('--e2e-exit', '') }
const failedSteps = option('--failed-steps', '').split(/\s+/).filter(Boolean)

function read(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch (err) {
    return { error: err.code === 'ENOENT' ? 'missing' : `unreadable (${err.message})` }
  }
}

/** Vitest's JSON reporter (the Jest-compatible shape). */
function countUnit(report) {
  const passed = Number(report.numPassedTests) || 0
  let failed = Number(report.numFailedTests) || 0
  // A file that failed to load or to finish has no failed test but is a failure all the same.
  for (const file of report.testResults ?? []) {
    const assertions = file.assertionResults ?? []
    if (file.status === 'failed' && !assertions.some((a) => a.status === 'failed')) failed += 1
  }
  if (failed === 0 && report.success === false) failed += 1
  return { passed, failed }
}

/**
 * Playwright's JSON reporter: a test that passed on retry (flaky) passed, and is named so that a
 * test failing now and then is seen rather than hidden by the retry.
 */
function countE2e(report) {
  const stats = report.stats ?? {}
  const passed = (Number(stats.expected) || 0) + (Number(stats.flaky) || 0)
  let failed = Number(stats.unexpected) || 0
  // Errors outside tests (config, global setup, a worker fixture) fail the run without failing a test.
  if (failed === 0 && Array.isArray(report.errors) && report.errors.length > 0) failed += 1
  return { passed, failed, flaky: timings(report).flaky }
}

let passed = 0
let failed = 0
const notes = []

for (const [name, file, count] of [
  ['unit', unitFile, countUnit],
  ['browser', e2eFile, countE2e],
]) {
  const report = read(file)
  if (report.error) {
    notes.push(`${name} tests: report ${file} ${report.error}; counted as 1 failure`)
    failed += 1
    continue
  }
  const r = count(report)
  if (r.failed === 0 && exits[name] !== '' && exits[name] !== '0') {
    notes.push(`${name} tests: exited with ${exits[name]} although no test failed; counted as 1 failure`)
    r.failed = 1
  }
  notes.push(`${name} tests: ${r.passed} passed, ${r.failed} failed`)
  for (const title of r.flaky ?? []) notes.push(`flaky: ${title}`)
  passed += r.passed
  failed += r.failed
}
for (const step of failedSteps) {
  notes.push(`step failed: ${step}; counted as 1 failure`)
  failed += 1
}

for (const note of notes) console.log(note)
console.log(`${passed} passed, ${failed} failed`)
process.exitCode = failed > 0 ? 1 : 0
