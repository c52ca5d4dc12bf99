// The two document libraries: law standards ("/re/law-regulation-info") and management rules
// ("/re/safe-regulation-info"). Each document's attachment is a seeded PDF file.

import { statePart } from '../../core/state.ts'
import type { StoredFile } from '../../core/files.ts'
import { FILE_IDS, seedFiles } from '../ids.ts'
import { beijing } from '../../core/time.ts'

export interface RegulationRow {
  id: number
  regulationTitle: string
  documentNumber: string
  issuingAuthority: string
  /** File id of the attachment. */
  regulationAttachment: number
  implementationDate: number | null
  createDate: number | null
  status: number
}

type Seed = [
  title: string,
  number: string,
  authority: string,
  implemented: [number, number, number] | null,
  published: [number, number, number] | null,
]

const LAWS: Seed[] = [
  ['中华人民共和国安全生产法', '主席令第八十八号', '全国人民代表大会常务委员会', [2021, 9, 1], [2025, 5, 28]],
  ['危险化学品企业特殊作业安全规范', 'GB 30871-2022', '国家市场监督管理总局', [2022, 10, 1], [2025, 5, 20]],
  ['危险化学品安全管理条例', '国务院令第645号', '国务院', [2013, 12, 7], [2025, 5, 12]],
  ['生产安全事故应急条例', '国务院令第708号', '国务院', [2019, 4, 1], [2025, 4, 30]],
  ['特种作业人员安全技术培训考核管理规定', '安监总局令第30号', '应急管理部', [2010, 7, 1], [2025, 4, 18]],
  ['化工企业安全卫生设计规范', 'HG 20571-2014', '工业和信息化部', [2015, 3, 1], [2025, 4, 2]],
  ['重大危险源辨识', 'GB 18218-2018', '国家市场监督管理总局', [2019, 3, 1], [2025, 3, 25]],
  ['企业安全生产标准化基本规范', 'GB/T 33000-2016', '国家质量监督检验检疫总局', [2017, 4, 1], [2025, 3, 10]],
  ['工贸企业有限空间作业安全规定', '应急管理部令第13号', '应急管理部', [2024, 1, 1], [2025, 2, 26]],
  ['安全评价检测检验机构管理办法', '应急管理部令第1号', '应急管理部', [2019, 5, 1], [2025, 2, 12]],
  ['化学品生产单位特殊作业安全规范释义', '', '中国化学品安全协会', [2022, 12, 1], [2025, 1, 20]],
  ['职业病危害因素分类目录', '国卫疾控发〔2015〕92号', '国家卫生健康委员会', [2015, 11, 17], [2025, 1, 6]],
]

const RULES: Seed[] = [
  ['澄岚化工危险作业管理制度', 'CL-AQ-001-2025', '安全环保部', [2025, 3, 1], [2025, 2, 20]],
  ['澄岚化工隐患排查治理管理制度', 'CL-AQ-002-2025', '安全环保部', [2025, 3, 1], [2025, 2, 20]],
  ['安全生产责任制考核办法', 'CL-AQ-003-2025', '综合办公室', [2025, 4, 1], [2025, 3, 18]],
  ['相关方安全管理规定', 'CL-AQ-004-2024', '安全环保部', [2024, 9, 1], [2024, 8, 15]],
  ['应急演练管理办法', 'CL-AQ-005-2024', '安全环保部', [2024, 6, 1], [2024, 5, 20]],
  ['劳动防护用品配备标准（试行）', 'CL-AQ-006', '生产运行部', null, null],
]

export const LAW_FILE_FROM = FILE_IDS.rules.from
export const RULE_FILE_FROM = FILE_IDS.rules.from + 30

function rows(seeds: Seed[], idFrom: number, fileFrom: number): RegulationRow[] {
  const at = (d: [number, number, number] | null) => (d ? beijing(d[0], d[1], d[2], 0, 0) : null)
  return seeds.map(([title, number, authority, implemented, published], i) => ({
    id: idFrom + i,
    regulationTitle: title,
    documentNumber: number,
    issuingAuthority: authority,
    regulationAttachment: fileFrom + i,
    implementationDate: at(implemented),
    createDate: at(published),
    status: 1,
  }))
}

export const lawsPart = statePart<RegulationRow[]>('lawRegulations', () => rows(LAWS, 1, LAW_FILE_FROM))
export const rulesPart = statePart<RegulationRow[]>('safeRegulations', () => rows(RULES, 1, RULE_FILE_FROM))

/** A one-page PDF carrying a line of text (ASCII: the built-in font has no Chinese glyphs). */
export function tinyPdf(line: string): Buffer {
  const safe = line.replace(/[\\()]/g, '\\$&')
  const stream = `BT /F1 18 Tf 72 760 Td (${safe}) Tj ET`
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = out.length
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}

// The attachments of both libraries.
seedFiles('rules', () => {
  const files = (seeds: Seed[], from: number, folder: string) =>
    seeds.map(([title, number], i): StoredFile => {
      const id = from + i
      const name = `${title}.pdf`
      return {
        id,
        name,
        path: `${folder}/${name}`,
        contentType: 'application/pdf',
        data: tinyPdf(
          `${number || 'Document'} (${id})`.replace(/[^\x20-\x7e]/g, '').trim() || `Document ${id}`,
        ),
        creatorId: 4,
        createTime: beijing(2025, 1, 1, 9, 0),
      }
    })
  return [...files(LAWS, LAW_FILE_FROM, 're/law'), ...files(RULES, RULE_FILE_FROM, 're/rule')]
})
