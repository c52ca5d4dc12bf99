// A dictionary's items as the server sends them: values as texts, labels the system's own. Each
// domain writes its groups with `dictGroup`; `dict.ts` gathers them, so this module imports none.

export interface DictItem {
  dictType: string
  value: string
  label: string
  remark: string
  cssClass: string
}

type Row = [value: number | string, label: string, remark?: string, cssClass?: string]

export function dictGroup(dictType: string, rows: Row[]): DictItem[] {
  return rows.map(([value, label, remark = '', cssClass = '']) => ({
    dictType,
    value: String(value),
    label,
    remark,
    cssClass,
  }))
}
