// Every dictionary item of every dictionary, kept across restarts.
import { defineStore } from 'pinia'
import { dictApi } from '@/api/system/dict'
import { storage, storageKeys } from '@/utils/storage'
import type { DictItem } from '@/types/dict'

export const useDictStore = defineStore('dict', {
  state: () => {
    const stored = storage.get(storageKeys.dictList)
    return { dictList: Array.isArray(stored) ? (stored as DictItem[]) : ([] as DictItem[]) }
  },
  actions: {
    SET_DICT(dictList: DictItem[]) {
      this.dictList = dictList
      storage.set(storageKeys.dictList, dictList)
    },

    /**
     * Reloads the dictionaries. Callers start it without waiting: a failure is only logged, the
     * stored list stays, and the result then never settles.
     */
    GetDict(): Promise<void> {
      return new Promise<void>((resolve) => {
        dictApi.getSimpleDictDataList().then(
          (res) => {
            this.SET_DICT(Array.isArray(res.data) ? res.data : [])
            resolve()
          },
          (err: unknown) => console.error(err),
        )
      })
    },
  },
})
