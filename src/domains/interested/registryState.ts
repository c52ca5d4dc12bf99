// What the registry lists allow by a record's workflow state: one guard for the three lists
// (projects, units, persons), and the colour of a card's state tag.
import { REGISTRY_STATE_COLOUR } from './colours'

export type RegistryList = 'project' | 'unit' | 'person'
export type RegistryAction = 'edit' | 'delete'

/** An empty or zero `processState` is a record never submitted. */
export function processStateSet(processState: unknown): boolean {
  return (
    processState !== undefined && processState !== null && processState !== '' && Number(processState) !== 0
  )
}

/** Why the list refuses the action on a record in this state, or null when it allows it. */
export function registryRefusal(
  list: RegistryList,
  action: RegistryAction,
  processState: unknown,
): string | null {
  if (list === 'project')
    return processStateSet(processState)
      ? action === 'edit'
        ? '已提交，无法编辑'
        : '已提交，无法删除'
      : null
  const state = processStateSet(processState) ? Number(processState) : 0
  if (action === 'edit') return state > 1 && state < 6 ? '当前流程无法编辑' : null
  return state > 1 ? '已提交，无法删除' : null
}

/** The units' and persons' lists ask before deleting; the project list deletes at once. */
export const deleteQuestion = (list: RegistryList): string | null =>
  list === 'project' ? null : '确定删除吗？'

/** The state tag's colour; other states are shown uncoloured. */
export const stateTagColour = (state: unknown): string | undefined => REGISTRY_STATE_COLOUR[Number(state)]
