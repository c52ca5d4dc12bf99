import { describe, expect, it } from 'vitest'
import { allows, NODE_RULES, type NodeAction } from './nodeRules'

// What the stand-in's flow says of each type, read at run time (it is Node code, outside the app's
// type check): the same rules must stand on both sides.
interface StandInFlow {
  operator: Record<number, string>
  padlock: { bind: number[]; unlock: number[] }
  assistantCheck: number[]
}
const STAND_IN_FLOW = '../../../server/seed/electricity/flow.ts'
const standIn = async () =>
  (await import(/* @vite-ignore */ STAND_IN_FLOW)) as {
    flowOf(type: number): StandInFlow | undefined
    cancelNodes(flow: StandInFlow): number[]
  }

const nodesOf = (type: 1 | 2, action: NodeAction) =>
  Array.from({ length: 12 }, (_, n) => n).filter((n) => allows(type, n, action))

describe('the node rules', () => {
  // Type 1 cuts at 2 and restores at 8; the padlock goes on at the one and comes off at the other.
  it.each([
    [1, 'bind', [2]],
    [1, 'unlock', [8]],
    [1, 'cutFinish', [2]],
    [1, 'restoreFinish', [8]],
    [1, 'cancel', [0, 1, 2, 9]],
    [1, 'assistantCheck', [4]],
    [2, 'bind', []],
    [2, 'unlock', []],
    [2, 'cutFinish', [8]],
    [2, 'restoreFinish', [4]],
    [2, 'cancel', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [2, 'assistantCheck', []],
  ] as const)('type %i: %s at %j', (type, action, nodes) => {
    expect(nodesOf(type, action)).toEqual(nodes)
  })

  it('allows nothing for a type without rules', () => {
    for (const action of Object.keys(NODE_RULES[1]) as NodeAction[])
      for (let n = 0; n < 12; n++) expect(allows(null, n, action)).toBe(false)
  })

  it.each([1, 2] as const)("type %i: the stand-in's flow states the same rules", async (type) => {
    const { flowOf, cancelNodes } = await standIn()
    const flow = flowOf(type)!
    const finishes = (time: string) =>
      Object.entries(flow.operator)
        .filter(([, t]) => t === time)
        .map(([n]) => Number(n))
    expect({
      bind: flow.padlock.bind,
      unlock: flow.padlock.unlock,
      cutFinish: finishes('powerOutageTime'),
      restoreFinish: finishes('powerTransmissionTime'),
      cancel: cancelNodes(flow),
      assistantCheck: flow.assistantCheck,
    }).toEqual(NODE_RULES[type])
  })
})
