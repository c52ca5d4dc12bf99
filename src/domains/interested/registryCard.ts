// A registry list's row card as data: the title with its state tag, the import time, the page's
// own lines and its buttons. The three registry lists draw their rows from this on `LedgerCard`.
import type { LedgerButton, LedgerCardProps, LedgerLine } from '@/kit/reportCards/ledgerCard'
import { getDictLabel, type DictKeyName } from '@/utils/dict'
import { stateTagColour } from './registryState'

export const REGISTRY_BUTTONS = {
  delete: { key: 'delete', text: '删除', type: 'danger' },
  reissue: { key: 'reissue', text: '补办', type: 'warning' },
  edit: { key: 'edit', text: '编辑', type: 'primary' },
} as const satisfies Record<string, LedgerButton>

export type RegistryButton = keyof typeof REGISTRY_BUTTONS

export interface RegistryCardOptions {
  /** The data-test prefix ("project" → "project-card", "project-edit"). */
  name: string
  title: string | undefined
  /** The record's state code and the dictionary that names it. */
  state: unknown
  stateDict: DictKeyName
  /** The import time as the list shows it. */
  time: string
  lines: readonly LedgerLine[]
  buttons: readonly RegistryButton[]
}

export function registryCard(o: RegistryCardOptions): LedgerCardProps {
  const label = o.state === undefined || o.state === null ? '' : (getDictLabel(o.stateDict, o.state) ?? '')
  return {
    name: o.name,
    title: o.title ?? '',
    state: { label, colour: stateTagColour(o.state) },
    lines: [{ label: '导入时间:', value: o.time, test: 'time' }, ...o.lines],
    buttons: o.buttons.map((b) => REGISTRY_BUTTONS[b]),
  }
}
