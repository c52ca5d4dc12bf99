// The related parties' safety regulations ("/rp/safe-regulation-info"): 24 documents uploaded in
// May and June 2025, half of them at 13:07:09 and half at 00:05, each with one attachment (a PNG
// in lower and in upper case, a JPG in capitals, a PDF, a Word file), one without, one whose file
// is no longer stored, and two with the process they went through.

import { statePart } from '../../core/state.ts'
import type { StoredFile } from '../../core/files.ts'
import { processIdOf } from '../../core/workflow.ts'
import { FILE_IDS, seedFiles } from '../ids.ts'
import { Canvas } from '../png.ts'
import { tinyPdf } from '../rules/law.ts'
import { writtenAgainst } from '../../core/time.ts'

// Written against 5 June 2025; seeded, every date keeps its offset from the seeding day.
const dated = writtenAgainst('2025-06-05')

export interface SafeRegulationRow {
  id: number
  regulationTitle: string
  documentNumber: string
  /** As the server keeps it: a day text. */
  implementationDate: string
  createName: string
  createDate: number
  /** One file id; null without an attachment. */
  regulationAttachment: number | null
  processInstanceId: string | null
}

const FROM = FILE_IDS.regulations.from
export const REGULATION_FILES = {
  png: FROM,
  upperPng: FROM + 1,
  upperJpg: FROM + 2,
  pdf: FROM + 3,
  docx: FROM + 4,
  /** Named by one regulation, never stored. */
  missing: FROM + 49,
} as const

const picture = (rgb: [number, number, number]) => new Canvas(120, 80, [...rgb, 255]).toPng()
const file = (id: number, name: string, contentType: string, data: Buffer): StoredFile => ({
  id,
  name,
  path: `rp/2025-05-20/4/${name}`,
  contentType,
  data,
  creatorId: 4,
  createTime: dated.at(2025, 5, 20),
})

seedFiles('regulations', () => [
  file(REGULATION_FILES.png, '制度.png', 'image/png', picture([40, 120, 200])),
  file(REGULATION_FILES.upperPng, '图纸.PNG', 'image/png', picture([200, 120, 40])),
  file(REGULATION_FILES.upperJpg, '现场照片.JPG', 'image/jpeg', picture([40, 160, 80])),
  file(REGULATION_FILES.pdf, '相关方安全管理规定.pdf', 'application/pdf', tinyPdf('Contractor safety rules')),
  file(
    REGULATION_FILES.docx,
    '承包商作业规程.docx',
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    Buffer.from('contractor work rules'),
  ),
])

const TITLES = [
  '相关方安全管理制度',
  '承包商施工现场平面图管理规定',
  '外来施工人员入厂安全须知',
  '相关方动火作业管理规定',
  '承包商作业安全规程',
  '相关方受限空间作业管理办法',
  '相关方高处作业安全管理规定',
  '外协单位临时用电管理规定',
  '相关方吊装作业安全管理规定',
  '承包商安全教育培训制度',
  '相关方安全绩效考核办法',
  '相关方事故报告与调查制度',
]
const ATTACHMENTS = [
  REGULATION_FILES.png,
  REGULATION_FILES.upperPng,
  REGULATION_FILES.upperJpg,
  REGULATION_FILES.pdf,
  REGULATION_FILES.docx,
]

export const rpSafeRegulationsPart = statePart<SafeRegulationRow[]>('rpSafeRegulations', () =>
  Array.from({ length: 24 }, (_, i): SafeRegulationRow => {
    const id = 2501 + i
    // Newest first: one a day back from 2025-06-04, at 13:07:09 and at 00:05 in turn.
    const day = dated.at(2025, 6, 4, 0, 0) - i * 86_400_000
    const createDate = i % 2 === 0 ? day + (13 * 3600 + 7 * 60 + 9) * 1000 : day + 5 * 60_000
    const attachment =
      id === 2506 ? null : id === 2507 ? REGULATION_FILES.missing : ATTACHMENTS[i % ATTACHMENTS.length]!
    return {
      id,
      regulationTitle: `${TITLES[i % TITLES.length]}${i >= TITLES.length ? '（修订版）' : ''}`,
      documentNumber: `澄岚安〔2025〕${String(i + 1).padStart(2, '0')}号`,
      implementationDate: dated.day(`2025-${String(6 - Math.floor(i / 12)).padStart(2, '0')}-01`),
      createName: i % 3 === 0 ? '王芳' : '林振华',
      createDate,
      regulationAttachment: attachment,
      // Two went through an approval admin handled.
      processInstanceId: id === 2501 ? processIdOf(17) : id === 2502 ? processIdOf(19) : null,
    }
  }),
)
