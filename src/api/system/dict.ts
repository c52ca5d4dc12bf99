// Dictionary items: all at once for the store, or one type for the inbox filters.
import { request } from '@/utils/request'
import type { DictItem } from '@/types/dict'

export const dictApi = {
  getSimpleDictDataList() {
    return request<DictItem[]>({ url: '/system/dict-data/simple-list', method: 'GET' })
  },
  /** Values come as the server sends them (text). */
  getDictDataListByDictType(data: { dictType: string }) {
    return request<DictItem[]>({
      url: '/system/dict-data/getDictDataListByDictType',
      method: 'GET',
      params: data,
    })
  },
}
