// An AI camera's alarm as the server keeps it: a detection rule fired on a camera, with pictures.
import type { Id } from '@/types/server'

/** "0" open, "1" valid, "2" a false alarm (the handling sends 1 or 2 as numbers). */
export type AlarmStatus = '0' | '1' | '2'

export interface AlarmNotificationInfo {
  alarmNotificationId: Id
  alarmRule: string
  /** A value of the "alarm_level" dictionary. */
  alarmLevel: string | number
  /** Shown as the server sends it. */
  alarmRealTime: string
  deviceName: string
  deviceIp: string
  workArea: string
  alarmPicture: string
  alarmPictures: string[]
  alarmStatus: AlarmStatus | 1 | 2
  processDescription: string
  /** "0" until the new-alarm poll has announced it. */
  remark: string
  aiSystem?: boolean
}

/** A record as the pages show it: the level's label ("暂无" without one) and colour (none without one). */
export interface LabelledAlarm extends AlarmNotificationInfo {
  alarmLevelLabel: string
  color: string
}

export interface AlarmPageQuery {
  pageNo: number
  pageSize: number
  alarmStatus: AlarmStatus
  alarmRealTime?: string[]
  alarmLevel?: string
  alarmLevelLabel?: string
}
