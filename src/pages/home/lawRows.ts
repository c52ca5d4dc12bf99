// The home page's law block: the three newest law documents, each with its file's name and address.
import { ref } from 'vue'
import type { FileRecord, Id, PageResult, ServerReply } from '@/types/server'

export interface LawItem {
  name: string
  url: string
  /** The law row's implementation date, shown as the publication date. */
  createTime: number | string | null
}

export interface LawSource {
  getLawInfo(query: { pageNo: number; pageSize: number }): Promise<
    ServerReply<
      PageResult<{
        regulationAttachment?: number | string | null
        implementationDate?: number | string | null
      }>
    >
  >
  getFileById(data: { id: Id }): Promise<ServerReply<FileRecord>>
}

/**
 * Rows are appended in the order their file records arrive. Each load starts a new generation, so
 * file records of an earlier load that arrive late are dropped rather than mixed into the new list.
 */
export function useLawRows(source: LawSource) {
  const rows = ref<LawItem[]>([])
  let generation = 0

  async function load(): Promise<void> {
    const mine = ++generation
    rows.value = []
    let list
    try {
      list = (await source.getLawInfo({ pageNo: 1, pageSize: 3 })).data?.list
    } catch {
      return
    }
    if (mine !== generation || !Array.isArray(list)) return
    await Promise.all(
      list.map(async (law) => {
        let file: FileRecord | undefined
        try {
          file = (await source.getFileById({ id: law.regulationAttachment ?? '' })).data
        } catch {
          return
        }
        if (mine !== generation || !file) return
        rows.value.push({ name: file.name, url: file.url, createTime: law.implementationDate ?? null })
      }),
    )
  }

  return { rows, load }
}
