// @vitest-environment node
// The gate table: every write of the stand-in declares who may make it and from which states, a
// write without its gate does not register, and each held write is refused, with a failure code
// and one of its declared texts, to a user who does not hold the record and out of its states.
import { describe, expect, it } from 'vitest'
import { PROBES, UNPROBED, type Call, type Tools } from './gateProbes.ts'
import { Router } from './core/router.ts'
import { isWrite, ok, post, type Route } from './core/route.ts'
import { routeFiles } from './routes/index.ts'
import { useApi } from './testing.ts'

const { as, openTask } = useApi('admin', 'zhangsan', 'lisi', 'wangfang', 'liuyang')

const key = (r: Route) => `${r.method} ${r.path}`
const writes = routeFiles.flat().filter(isWrite)
const held = writes.filter((r) => r.gate && !['public', 'signed-in'].includes(r.gate.holder))

describe('the gate table', () => {
  it('registers no write without its gate', () => {
    const undeclared = post('/hdm/new-write', () => ok(true))
    expect(() => new Router([...routeFiles, [undeclared]])).toThrow(
      'write route without its gate: POST /hdm/new-write',
    )
    expect(
      () => new Router([...routeFiles, [post('/hdm/new-write', () => ok(true), { gate: PROBED_GATE })]]),
    ).not.toThrow()
  })

  it('says of every write who may make it: an open one why, a held one its refusal', () => {
    expect(writes.length).toBeGreaterThan(140)
    const unsaid = writes.filter(
      ({ gate }) =>
        !gate ||
        gate.who.trim() === '' ||
        (['public', 'signed-in'].includes(gate.holder) ? !gate.why : !gate.refusal),
    )
    expect(unsaid.map(key)).toEqual([])
  })

  it('probes every held write, or says why not yet, and nothing else', () => {
    const heldKeys = new Set(held.map(key))
    expect(held.map(key).filter((k) => !PROBES[k] && !UNPROBED[k])).toEqual([])
    expect([...Object.keys(PROBES), ...Object.keys(UNPROBED)].filter((k) => !heldKeys.has(k))).toEqual([])
    expect(Object.keys(PROBES).filter((k) => UNPROBED[k])).toEqual([])
  })
})

const PROBED_GATE = { holder: 'signed-in', who: 'anyone signed in', why: 'a test row' } as const

const tools: Tools = {
  send: (user, method, path, body) => as(user).send(method, path, body),
  taskOf: async (user, businessKey) => (await openTask(user, { businessKey }))?.id ?? '',
}

const probed = held.filter((r) => PROBES[key(r)])
describe.each(probed.map((r) => [key(r), r] as const))('%s', (name, route) => {
  const probe = PROBES[name]!
  const texts = (route.gate?.refusal ?? '').split(' / ')
  const cases = [
    ['by a user who does not hold it', 'stranger', probe.stranger, true],
    ['out of its states', 'stale', probe.stale, route.gate?.from !== undefined],
  ] as const
  it.each(cases)('is refused %s', async (_what, which, run, needed) => {
    if (!run) return void expect(needed, 'a probe is wanted').toBe(false)
    // The record the probe reads, as it stands just before the refused call and after it.
    const kept: unknown[] = []
    const call: Call = async (user, path, body) => {
      if (probe.read) kept.push(await probe.read(tools, which))
      const reply = await as(user).send(
        route.method,
        path,
        body ?? (route.method === 'GET' || route.method === 'DELETE' ? undefined : {}),
      )
      if (probe.read) kept.push(await probe.read(tools, which))
      return reply
    }
    const reply = await run(call, tools)
    expect(reply.code, reply.msg).not.toBe(0)
    expect(texts).toContain(reply.msg)
    if (probe.read) {
      expect(kept[0], 'the record is read').toBeDefined()
      expect(kept[1], 'the record is unchanged').toEqual(kept[0])
    }
  })
})
