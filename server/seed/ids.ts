// The seeded ids of the file store, which every domain fills: each domain owns one range, written
// down here only, so a new domain takes a free one. `ids.test.ts` holds every seeded id to its
// owner's range and fails on an id used twice.

import { filesPart, type StoredFile } from '../core/files.ts'
import { seedRows } from '../core/state.ts'

export const FILE_IDS = {
  /** The duty registrations' completion materials. */
  perform: { from: 11, to: 99 },
  /** Signatures 500 + user id, face images 600 + user id. */
  system: { from: 501, to: 699 },
  /** The law library from 701, the company rules from 731. */
  rules: { from: 701, to: 799 },
  /** Hazard photos from 801, the violation notice 861, the inspection notices 871–873. */
  hidden: { from: 801, to: 899 },
  /** The permits' site photos. */
  job: { from: 901, to: 999 },
  /** Related-party contracts and agreements. */
  interested: { from: 1001, to: 1099 },
  /** The certificates' photos and documents. */
  warrant: { from: 1301, to: 1399 },
  /** The drills' notices and the seal applications' documents. */
  drill: { from: 1701, to: 1799 },
  /** The electrical-isolation applications' confirmation photos. */
  electricity: { from: 1501, to: 1599 },
  /** The accident reports' briefings, investigation reports and follow-up evidence. */
  accident: { from: 1401, to: 1499 },
  /** The trainings' archives and photos from 1801, the seal applications' documents from 1821. */
  training: { from: 1801, to: 1899 },
  /** The work tasks' feedback files, the task attachments and the issued lists' feedback. */
  taskManage: { from: 1901, to: 1999 },
  /** The related parties' safety regulations' attachments. */
  regulations: { from: 2401, to: 2449 },
  /** The published notices of the notice summary from 2701, the plans' files from 2761. */
  hiddenNotices: { from: 2701, to: 2799 },
} as const satisfies Record<string, { from: number; to: number }>

export type FileOwner = keyof typeof FILE_IDS

/** A domain's seeded files, added to the file store. */
export function seedFiles(owner: FileOwner, files: () => StoredFile[]): void {
  seedRows(filesPart, owner, files)
}
