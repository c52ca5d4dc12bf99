// The AI cameras' alarms: 14, newest first in the list, in the three states; levels 1–3 of the
// "alarm_level" dictionary and one 9 that it lacks; none, one or three pictures each. The pictures
// are painted by the stand-in and served beside the API (`alarmPicture` of routes/ai.ts).
import { statePart } from '../../core/state.ts'
import { writtenAgainst } from '../../core/time.ts'

// Written against 5 June 2025; seeded, every date keeps its offset from the seeding day.
const dated = writtenAgainst('2025-06-05')

export interface AiAlarmRow {
  alarmNotificationId: number
  alarmRule: string
  alarmLevel: string
  alarmRealTime: string
  deviceName: string
  deviceIp: string
  workArea: string
  alarmPicture: string
  alarmPictures: string[]
  alarmStatus: string
  processDescription: string
  remark: string
  aiSystem: boolean
}

export const AI_PICTURE_PREFIX = '/zel/ai/alarm-'
const picture = (n: number) => `${AI_PICTURE_PREFIX}${n}.png`

const RULES = ['未戴安全帽', '人员闯入', '烟火识别', '未穿反光衣', '离岗检测', '车辆违停', '吸烟检测']
const CAMERAS = [
  ['一号厂房东门', '192.168.10.11', '一号厂房'],
  ['罐区北侧', '192.168.10.12', '罐区'],
  ['装卸站台', '192.168.10.13', '装卸区'],
] as const
const STATES = ['0', '0', '1', '2', '0', '1', '2', '0', '0', '1', '2', '0', '1', '0']

export const aiAlarmsPart = statePart<AiAlarmRow[]>('aiAlarms', () =>
  STATES.map((alarmStatus, i) => {
    const id = 6601 + i
    const [deviceName, deviceIp, workArea] = CAMERAS[i % CAMERAS.length]!
    // None, one or three pictures by turns.
    const count = [1, 3, 0][i % 3]!
    const pictures = Array.from({ length: count }, (_, k) => picture(((i + k) % 4) + 1))
    const minute = String(59 - i * 4).padStart(2, '0')
    return {
      alarmNotificationId: id,
      alarmRule: RULES[i % RULES.length]!,
      alarmLevel: i === 3 ? '9' : String((i % 3) + 1),
      alarmRealTime: dated.day(`2025-06-05 09:${minute}:00`),
      deviceName,
      deviceIp,
      workArea,
      alarmPicture: pictures[0] ?? '',
      alarmPictures: pictures,
      alarmStatus,
      processDescription: alarmStatus === '0' ? (i === 0 ? '已通知班组长' : '') : '已现场核实',
      // The two newest open alarms have not been announced yet.
      remark: i < 2 ? '0' : '1',
      aiSystem: true,
    }
  }),
)
