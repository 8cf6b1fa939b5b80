// One class of store notices, page by page (the assistant's, a market-office tab's): ten a page in the
// store's order, a pull down reloading page 1. A reply whose code is not 0 shows its message and adds
// no rows; a failure shows its message and keeps the rows; a reply to a load that a newer one replaced
// is dropped.
import { PagedList } from '@framework/paged_list'
import { lookup } from '@framework/lookup'
import { byId } from '@framework/paging'
import { UserRepository } from '@shared/repository/user_repository'
import { MESSAGE_PAGE_SIZE } from './message_api_client'
import { RefusedReply } from './message_controller'
import type { MessageRepository } from './message_repository'
import type { MessageContents } from './models/robot_message_model'

export function noticeList(repository: MessageRepository, classCode: string): PagedList<MessageContents> {
  return new PagedList<MessageContents>(
    async (pageNo) => {
      const token = lookup.tryFind(UserRepository)?.user?.token ?? null
      const root = await repository.getMessageList(token, classCode, String(pageNo), classCode)
      if (root.code !== 0) throw new RefusedReply(root.msg)
      const rows = (root.data?.contents ?? []).filter((r): r is MessageContents => r !== null)
      return { rows, end: rows.length < MESSAGE_PAGE_SIZE }
    },
    // a pull down keeps the rows shown until page 1 has come, and keeps them when it fails
    { keepOnFailure: true, ids: byId((notice) => notice.id) },
  )
}
