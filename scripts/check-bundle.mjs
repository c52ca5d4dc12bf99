#!/usr/bin/env node
// The production bundle must hold none of the test build's hooks: not the drivers on
// `window.__test`, not the doubles' installer, not the component bench, not the browser tests'
// signed-in start. They sit behind `import.meta.env.VITE_TEST_HOOKS`, which the production build
// compiles away; this check fails when one leaks in all the same.
//
// Usage: node scripts/check-bundle.mjs [DIR]   (DIR defaults to dist)

import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

/** What only the test build holds, in a file's text or in its name. */
export const TEST_HOOK_MARKERS = [
  '__test',
  'installTestHook',
  'mountBench',
  'e2e-start',
  'testHook',
  'testStart',
]

function filesUnder(dir) {
  const out = []
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) out.push(...filesUnder(path))
    else out.push(path)
  }
  return out
}

/** Each "file: marker" found under `dir`; empty when the bundle is clean. */
export function testHooksIn(dir) {
  const found = []
  for (const file of filesUnder(dir)) {
    const name = relative(dir, file)
    const text = /\.(js|mjs|html|css|json|map)$/.test(file) ? readFileSync(file, 'utf8') : ''
    for (const marker of TEST_HOOK_MARKERS) {
      if (name.includes(marker) || text.includes(marker)) found.push(`${name}: ${marker}`)
    }
  }
  return found
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist'
  let found
  try {
    found = testHooksIn(dir)
  } catch (err) {
    console.error(`check-bundle: cannot read ${dir}: ${err.message}`)
    process.exit(1)
  }
  if (found.length) {
    console.error(`The production bundle in ${dir} holds test hooks:`)
    for (const f of found) console.error('  ' + f)
    process.exit(1)
  }
  console.log(`${dir}: no test hook in the production bundle`)
}
