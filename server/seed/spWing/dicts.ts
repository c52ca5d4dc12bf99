// The warning cycles, whose codes the index pages rely on.
import { dictGroup, type DictItem } from '../system/dictGroup.ts'

export function spWingDicts(): DictItem[] {
  return dictGroup('spw_warning_cycle', [
    [1, '周'],
    [2, '月'],
    [3, '年'],
  ])
}
