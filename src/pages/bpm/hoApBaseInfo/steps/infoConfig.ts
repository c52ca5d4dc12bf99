// The category rows of "作业信息", keyed by process key; every step page shows the same table.
import type { HoApBaseInfo } from '@/types/job/hoApBaseInfo'
import { infoText, type InfoRow, type LabelOf, type ViewRow } from '@/domains/job/recordView'

export const InfoConifg: Readonly<Record<string, readonly InfoRow[]>> = {
  DH: [
    { label: '动火方式：', field: 'dwHotWorkMethod' },
    { label: '火灾性质：', field: 'dwFireNature', dict: 'DW_FIRE_NATURE' },
    { label: '是否气体检测：', field: 'dwIsGasDetection', dict: 'BOOLEAN_STATUS' },
  ],
  WJ: [
    { label: '开挖深度（m）：', field: 'dwExcavateDepth' },
    { label: '开挖面积（m²）：', field: 'dwExcavateArea' },
    { label: '使用设备：', field: 'dwUseDevice', dict: 'DW_USE_DEVICE' },
    { label: '地下隐蔽工程：', field: 'dwUndergroundConcealedWork', dict: 'DW_UNDERGROUND_CONCEALED_WORK' },
    { label: '确认人：', field: 'dwConfirmName' },
  ],
  GD: [
    { label: '管道名称：', field: 'dwPipeName' },
    { label: '管道介质：', field: 'dwPipeMedium' },
    { label: '管道温度（°C）：', field: 'dwPipeTemperature' },
    { label: '管道压力（Pa）：', field: 'dwPipePressure' },
    { label: '盲板参数：', field: 'dwBlindPlateMaterial' },
    { label: '盲板规格：', field: 'dwBlindPlateSpecifications' },
    { label: '确认人：', field: 'dwConfirmName' },
  ],
  DD: [
    { label: '确认人：', field: 'dwConfirmName' },
    // Full-width opening parenthesis, plain closing one: the label as the system shows it.
    { label: '作业电压（V)：', field: 'dwVoltageLevel', dict: 'DW_VOLTAGE_LEVEL' },
    { label: '绝缘靴具检测时间：', field: 'dwInsulationBootTestingTime', time: true },
    { label: '绝缘手套具检测时间：', field: 'dwInsulationGlovesTestingTime', time: true },
    { label: '验电笔检测时间：', field: 'dwElectroscopeTestingTime', time: true },
    { label: '其它防护检测时间：', field: 'dwOtherProtectTestingTime', time: true },
  ],
}

export const typeList = Object.keys(InfoConifg)

/** The rows of a process key as label and shown value; none for a key without rows. */
export function infoRows(type: string | undefined, record: HoApBaseInfo, label: LabelOf): ViewRow[] {
  const rows = (type !== undefined && Object.hasOwn(InfoConifg, type) ? InfoConifg[type] : undefined) ?? []
  return rows.map((row) => ({ label: row.label, text: infoText(row, record, label) }))
}
