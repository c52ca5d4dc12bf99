// The look-ups that several domain tables carry under the same names: each table spreads them in
// (`...sharedLookups`), so every domain answers them from one place. The one API module that reaches
// the store: the company's user list is fetched once per sign-in and kept there.
import { getSimpleUserListAjax, getUser } from '@/api/system/user'
import { getFileById } from '@/api/shared/file'
import { useUserStore } from '@/store/user'
import type { Id, ServerReply } from '@/types/server'
import type { SimpleUser } from '@/types/user'

export const sharedLookups = {
  /** The company's users from the store, fetched once per sign-in. */
  async getSimpleUserList(): Promise<ServerReply<SimpleUser[]>> {
    const reply = await useUserStore().GetUserListAction()
    return { code: 0, data: reply.data }
  },
  getSimpleUserListAjax,
  getUserDetail: (id: Id) => getUser(id),
  getFileById: (id: Id) => getFileById({ id }),
}
