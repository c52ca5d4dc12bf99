// What may be done at which node of an application, by type: the padlock's binding and opening,
// the operator's cut and restore, the applicant's cancel and the assistant check. The operator page,
// the sheet and the unlock page read this one table; the stand-in's flow states the same rules.
// Type 1 cuts at node 2 and restores at node 8, so from 3 to 8 its cabinet stands cut and locked:
// no cancel there, and its padlock opens only at the restore itself.

export type NodeAction = 'bind' | 'unlock' | 'cutFinish' | 'restoreFinish' | 'cancel' | 'assistantCheck'

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

/** The nodes at which each action is allowed, by type; a type without a row allows none. */
export const NODE_RULES: Record<1 | 2, Record<NodeAction, readonly number[]>> = {
  1: {
    bind: [2],
    unlock: [8],
    cutFinish: [2],
    restoreFinish: [8],
    cancel: [...range(0, 2), 9],
    assistantCheck: [4],
  },
  2: {
    bind: [],
    unlock: [],
    cutFinish: [8],
    restoreFinish: [4],
    cancel: range(0, 9),
    assistantCheck: [],
  },
}

/** Whether `action` is allowed at `node` of an application of type `type` (1, 2, or null for another). */
export function allows(type: 1 | 2 | null, node: number, action: NodeAction): boolean {
  return type !== null && NODE_RULES[type][action].includes(node)
}
