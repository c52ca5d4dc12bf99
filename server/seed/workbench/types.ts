// The to-do row, apart from the to-do seed: the domains that seed to-dos of their own name it
// without importing the seed that gathers them.

export interface TodoRow {
  id: number
  businessId: number | string
  businessRoute: string
  toDoType: number
  title: string
  description: string
  assigneeId: number
  remark: string
  toDoStatus: boolean
  createDate: number
  creator: number | null
}
