// @vitest-environment node
// A domain's browser tests start where they test (`openAs`); launching the real way — signing in
// through the form and opening the entry page — is for the start's own tests at the top of e2e/.
import { readFileSync } from 'node:fs'
import { relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { filesUnder } from '../scripts/iconUse'

const e2e = fileURLToPath(new URL('../e2e', import.meta.url))
const REAL_START = /\b(openApp|signIn|signInAgain|launchInstalled|appUp)\s*\(/

describe("the browser tests' start", () => {
  it.each([
    ['await openApp(page)', true],
    ['await launchInstalled(page, backend)', true],
    ['const tokens = await signIn (page, backend)', true],
    ["await openAs(page, backend, { user: 'zhangsan', target })", false],
    ['// after signIn the journal holds', false],
  ])('%s launches the real way: %s', (code, real) => {
    expect(REAL_START.test(code)).toBe(real)
  })

  it("launches no domain's tests the real way", () => {
    const domainTests = filesUnder(e2e, (path) => path.endsWith('.e2e.ts')).filter((path) =>
      relative(e2e, path).includes('/'),
    )
    expect(domainTests.length).toBeGreaterThan(50)
    const real = domainTests.filter((path) => REAL_START.test(readFileSync(path, 'utf8')))
    expect(real.map((path) => relative(e2e, path))).toEqual([])
  })
})
