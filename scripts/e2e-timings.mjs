#!/usr/bin/env node
// What the browser step cost, from Playwright's JSON report: how many tests ran, the median and
// 95th-percentile time of a test, the slowest ones, and the tests that passed only on a retry. A
// test's time is the sum of its attempts, so a retried test shows what it really cost.
//
// Usage: node scripts/e2e-timings.mjs [--e2e FILE] [--steps FILE]
// FILE defaults to .reports/e2e.json; --steps names a file of "name<TAB>seconds<TAB>outcome" lines
// (scripts/check.sh writes one) whose steps are printed first.

import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

export const SLOWEST = 15

/** Every test of the report with its title ("file › group › name"), outcome and time in ms. */
export function testsOf(report) {
  const out = []
  const walk = (suite, path) => {
    const here = suite.title ? [...path, suite.title] : path
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        const results = test.results ?? []
        out.push({
          title: [...here, spec.title].join(' › '),
          status: test.status,
          attempts: results.length,
          ms: results.reduce((sum, r) => sum + (Number(r.duration) || 0), 0),
        })
      }
    }
    for (const child of suite.suites ?? []) walk(child, here)
  }
  for (const suite of report.suites ?? []) walk(suite, [])
  return out
}

/** The value below which `share` (0..1) of the sorted values lie (nearest rank). */
export function percentile(sorted, share) {
  if (sorted.length === 0) return 0
  const rank = Math.ceil(share * sorted.length)
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1]
}

/** The tests that ran (skipped ones cost nothing and are left out) and their figures. */
export function timings(report) {
  const ran = testsOf(report).filter((t) => t.status !== 'skipped' && t.attempts > 0)
  const times = ran.map((t) => t.ms).sort((a, b) => a - b)
  return {
    count: ran.length,
    totalMs: times.reduce((a, b) => a + b, 0),
    medianMs: percentile(times, 0.5),
    p95Ms: percentile(times, 0.95),
    slowest: [...ran].sort((a, b) => b.ms - a.ms).slice(0, SLOWEST),
    // Playwright's "flaky": failed at first, passed on a retry.
    flaky: ran.filter((t) => t.status === 'flaky').map((t) => t.title),
  }
}

const seconds = (ms) => (ms / 1000).toFixed(1) + ' s'

/** The printed picture, one line each; `report` null when the browser step left none. */
export function describe(report, steps = []) {
  const lines = []
  if (steps.length) {
    lines.push('step times:')
    for (const s of steps)
      lines.push(`  ${s.name.padEnd(10)} ${String(s.seconds).padStart(5)} s  ${s.outcome}`)
  }
  if (!report) {
    lines.push('browser tests: no report')
    return lines
  }
  const t = timings(report)
  lines.push(
    `browser tests: ${t.count}, median ${seconds(t.medianMs)}, 95th percentile ${seconds(t.p95Ms)}, ` +
      `${seconds(t.totalMs)} of test time`,
  )
  if (t.slowest.length) {
    lines.push(`the ${t.slowest.length} slowest:`)
    for (const s of t.slowest) lines.push(`  ${seconds(s.ms).padStart(8)}  ${s.title}`)
  }
  return lines
}

function readSteps(file) {
  if (!file) return []
  try {
    return readFileSync(file, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => {
        const [name = '', secs = '', outcome = ''] = line.split('\t')
        return { name, seconds: Number(secs), outcome }
      })
  } catch {
    return []
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2)
  const option = (name, fallback) => {
    const i = args.indexOf(name)
    return i >= 0 && i + 1 < args.length ? args[i + 1] : fallback
  }
  const steps = readSteps(option('--steps', ''))
  let report
  try {
    report = JSON.parse(readFileSync(option('--e2e', '.reports/e2e.json'), 'utf8'))
  } catch {
    report = null
  }
  for (const line of describe(report, steps)) console.log(line)
}
