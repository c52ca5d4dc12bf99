import { describe, expect, it } from 'vitest'
import { buildTarget } from '@/platform/pages'
import { isPageTarget } from '@/pageRegistry'
import { routes } from '@/routes'
import { tab } from './tab'

describe('typed navigation', () => {
  it('accepts registered routes, with or without a query, and refuses any other at compile time', () => {
    // Never called: the compiler is the one checking these lines.
    const compileOnly = () => {
      tab.navigateTo('/pages/mine/pwd/index')
      tab.navigateTo(buildTarget('/pages/workbench/notice/detail', { id: 1 }))
      tab.reLaunch(`${routes.face}?canback=false`)
      // @ts-expect-error not a registered page
      tab.navigateTo('/pages/mine/password/index')
      // @ts-expect-error routes are case-sensitive
      tab.reLaunch('/pages/Index')
      // @ts-expect-error a query must follow a registered route
      tab.redirectTo(buildTarget('/pages/nowhere', { id: 1 }))
    }
    expect(compileOnly).toBeTypeOf('function')
  })

  it.each([
    ['/pages/index', true],
    ['/pages/workbench/notice/detail?id=7', true],
    ['/pages/Index', false],
    ['/pages/nowhere?x=1', false],
    ['https://example.com/pages/index', false],
    ['', false],
  ])('a target read from outside, %j, names a page: %s', (target, named) => {
    expect(isPageTarget(target)).toBe(named)
  })
})
