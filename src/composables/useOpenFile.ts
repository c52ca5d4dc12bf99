// Opening a stored file by its id: the record looked up, then the file handed to the document
// viewer, once however often it is tapped. A failed look-up is told by the request client, a
// failed download by the download client.
import { getFileById } from '@/api/shared/file'
import { useAction } from '@/composables/useAction'
import { downLoadFile } from '@/utils/download'
import { isOk } from '@/utils/reply'
import { toast } from '@/utils/common'
import type { Id } from '@/types/server'

export function useOpenFile(options: { timeout?: number } = {}) {
  return useAction(
    async (id: Id | null | undefined) => {
      const reply = id === undefined || id === null || id === '' ? null : await getFileById({ id })
      const file = reply && isOk(reply) ? reply.data : undefined
      if (!file?.url) {
        toast('打开失败')
        return false
      }
      await downLoadFile({ url: file.url, name: file.name }, options)
    },
    { loading: '打开中' },
  )
}
