// The dangerous-work permit record, as far as the shell reads it.

export interface HoApBaseInfo {
  id: number
  /** The permit's state, dictionary "dw_ho_ap_status": below 6 in approval, 9 finished, else in work. */
  dwHoApStatus: number
  workNo?: string
  workName?: string
  companyId?: number
  [key: string]: unknown
}

export interface TodayStatusQuery {
  /** A day as "YYYY-MM-DD". */
  queryDate: string
  companyId: number | string
}
