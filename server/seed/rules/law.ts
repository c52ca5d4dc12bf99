// The two document libraries: law standards ("/re/law-regulation-info") and management rules
// ("/re/safe-regulation-info"). Each document's attachment is a seeded PDF file.

import { statePart } from '../../core/state.ts'
import type { StoredFile } from '../../core/files.ts'
import { FILE_IDS, seedFiles } from '../ids.ts'
import { writtenAgainst } from '../../core/time.ts'

// Written against 5 June 2025; seeded, every date keeps its offset from the seeding day.
const dated = writtenAgainst('2025-06-05')

/**
 * Both libraries use this shape and both number their rows from 1, so an id identifies a document
 * only together with its library.
 */
export interface RegulationRow {
  id: number
  regulationTitle: string
  documentNumber: string
  issuingAuthority: string
  /** File id of the attachment. */
  regulationAttachment: number
  implementationDate: number | null
  /**
   * Filled from the seed's published day, not from the time the row is made.
   */
  createDate: number | null
  status: number
}

/**
 * Months count from 1, as the 12 in [2013, 12, 7] shows, unlike the months of Date.UTC.
 */
type Day = [y: number, m: number, d: number]

/**
 * A seed carries no id. Its position in the list decides both the row id and the file id.
 */
interface Seed {
  title: string
  number: string
  authority: string
  /** Beijing days; none when absent. */
  implemented?: Day
  published?: Day
}

/**
 * Append new entries at the end: inserting one in the middle shifts the ids of those after it. The
 * published days run from newest to oldest.
 */
const LAWS: Seed[] = [
  {
    title: '中华人民共和国安全生产法',
    number: '主席令第八十八号',
    authority: '全国人民代表大会常务委员会',
    implemented: [2021, 9, 1],
    published: [2025, 5, 28],
  },
  {
    title: '危险化学品企业特殊作业安全规范',
    number: 'GB 30871-2022',
    authority: '国家市场监督管理总局',
    implemented: [2022, 10, 1],
    published: [2025, 5, 20],
  },
  {
    title: '危险化学品安全管理条例',
    number: '国务院令第645号',
    authority: '国务院',
    implemented: [2013, 12, 7],
    published: [2025, 5, 12],
  },
  {
    title: '生产安全事故应急条例',
    number: '国务院令第708号',
    authority: '国务院',
    implemented: [2019, 4, 1],
    published: [2025, 4, 30],
  },
  {
    title: '特种作业人员安全技术培训考核管理规定',
    number: '安监总局令第30号',
    authority: '应急管理部',
    implemented: [2010, 7, 1],
    published: [2025, 4, 18],
  },
  {
    title: '化工企业安全卫生设计规范',
    number: 'HG 20571-2014',
    authority: '工业和信息化部',
    implemented: [2015, 3, 1],
    published: [2025, 4, 2],
  },
  {
    title: '重大危险源辨识',
    number: 'GB 18218-2018',
    authority: '国家市场监督管理总局',
    implemented: [2019, 3, 1],
    published: [2025, 3, 25],
  },
  {
    title: '企业安全生产标准化基本规范',
    number: 'GB/T 33000-2016',
    authority: '国家质量监督检验检疫总局',
    implemented: [2017, 4, 1],
    published: [2025, 3, 10],
  },
  {
    title: '工贸企业有限空间作业安全规定',
    number: '应急管理部令第13号',
    authority: '应急管理部',
    implemented: [2024, 1, 1],
    published: [2025, 2, 26],
  },
  {
    title: '安全评价检测检验机构管理办法',
    number: '应急管理部令第1号',
    authority: '应急管理部',
    implemented: [2019, 5, 1],
    published: [2025, 2, 12],
  },
  {
    title: '化学品生产单位特殊作业安全规范释义',
    number: '',
    authority: '中国化学品安全协会',
    implemented: [2022, 12, 1],
    published: [2025, 1, 20],
  },
  {
    title: '职业病危害因素分类目录',
    number: '国卫疾控发〔2015〕92号',
    authority: '国家卫生健康委员会',
    implemented: [2015, 11, 17],
    published: [2025, 1, 6],
  },
]

/**
 * The last rule has neither day, so its row holds null for both dates and covers that case for
 * readers.
 */
const RULES: Seed[] = [
  {
    title: '澄岚化工危险作业管理制度',
    number: 'CL-AQ-001-2025',
    authority: '安全环保部',
    implemented: [2025, 3, 1],
    published: [2025, 2, 20],
  },
  {
    title: '澄岚化工隐患排查治理管理制度',
    number: 'CL-AQ-002-2025',
    authority: '安全环保部',
    implemented: [2025, 3, 1],
    published: [2025, 2, 20],
  },
  {
    title: '安全生产责任制考核办法',
    number: 'CL-AQ-003-2025',
    authority: '综合办公室',
    implemented: [2025, 4, 1],
    published: [2025, 3, 18],
  },
  {
    title: '相关方安全管理规定',
    number: 'CL-AQ-004-2024',
    authority: '安全环保部',
    implemented: [2024, 9, 1],
    published: [2024, 8, 15],
  },
  {
    title: '应急演练管理办法',
    number: 'CL-AQ-005-2024',
    authority: '安全环保部',
    implemented: [2024, 6, 1],
    published: [2024, 5, 20],
  },
  { title: '劳动防护用品配备标准（试行）', number: 'CL-AQ-006', authority: '生产运行部' },
]

export const LAW_FILE_FROM = FILE_IDS.rules.from
/**
 * The offset leaves 30 file ids to the laws. The twelve laws use offsets 0 to 11; a thirty-first
 * would take the id of the first rule's file.
 */
export const RULE_FILE_FROM = FILE_IDS.rules.from + 30

/**
 * Row and attachment advance together: the third law has i = 2, so it gets id 3 and file
 * LAW_FILE_FROM + 2. files() below counts the same way, and the two must stay in step or rows
 * point at the wrong PDF.
 */
function rows(seeds: Seed[], idFrom: number, fileFrom: number): RegulationRow[] {
  const at = (d: Day | undefined) => (d ? dated.at(d[0], d[1], d[2], 0, 0) : null)
  return seeds.map(({ title, number, authority, implemented, published }, i) => ({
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

/**
 * The row ids start at 1 here and in the rules part; only the file ids are kept apart.
 */
export const lawsPart = statePart<RegulationRow[]>('lawRegulations', () => rows(LAWS, 1, LAW_FILE_FROM))
export const rulesPart = statePart<RegulationRow[]>('safeRegulations', () => rows(RULES, 1, RULE_FILE_FROM))

/** A one-page PDF carrying a line of text (ASCII: the built-in font has no Chinese glyphs). */
export function tinyPdf(line: string): Buffer {
  // Parentheses delimit a PDF string and the backslash escapes, so each gets a backslash in front:
  // (12) becomes \(12\).
  const safe = line.replace(/[\\()]/g, '\\$&')
  const stream = `BT /F1 18 Tf 72 760 Td (${safe}) Tj ET`
  // An object's number is its position plus one, and references such as 4 0 R are written by hand,
  // so reordering this list breaks them. The stream's Length counts characters, which equals bytes
  // because the output uses one byte per character.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  // Where each object starts, needed by the cross-reference table. The header is 9 characters
  // long, so the first offset is 9. Each must be taken before its object is appended.
  const offsets: number[] = []
  objects.forEach((body, i) => {
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = out.length
  // Entry 0 is the fixed head of the free list, so five objects make a table of 6. Each entry must
  // be exactly 20 bytes, which is why the offsets are padded to ten digits and a space precedes
  // the line break.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  // latin1 writes one byte per character, which keeps the offsets counted in characters valid as
  // byte positions.
  return Buffer.from(out, 'latin1')
}

// The attachments of both libraries.
seedFiles('rules', () => {
  // Called once per library, with the same starting ids that rows() received.
  const files = (seeds: Seed[], from: number, folder: string) =>
    seeds.map(({ title, number }, i): StoredFile => {
      // The id also goes into the PDF text, where characters outside printable ASCII are dropped:
      // 国务院令第645号 leaves 645 followed by the id in parentheses, and a number wholly in Chinese
      // leaves just the id.
      const id = from + i
      // The name is also the end of the path, so titles have to differ within a library for the
      // paths to differ.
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
        createTime: dated.at(2025, 1, 1, 9, 0),
      }
    })
  return [...files(LAWS, LAW_FILE_FROM, 're/law'), ...files(RULES, RULE_FILE_FROM, 're/rule')]
})
