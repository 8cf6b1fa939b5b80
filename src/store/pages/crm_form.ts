// What the customer-relationship screens share: who is signed in and the store's office, records
// handed over as text, the "无" of an empty field, the record a save returns (found again when its
// reply was lost), and the to-do update that reports an item handled.
import { lookup } from '@framework/lookup'
import { isPlainMap, type JsonMap } from '@shared/models/json_reader'
import type { MarketDictData } from '@store/models/market_dict'
import { crmStaff, type Staff } from '@store/models/staff'
import type { User } from '@shared/models/user'
import { MarketDictRepository } from '@store/repository/market_dict_repository'
import { UserRepository } from '@shared/repository/user_repository'
import { TodoStatusEvent } from '@store/events/events'
import { getTodoList, modifyTodo } from '@store/utils/crm_net_utils'
import { holdsSent, SettingChange, type RecordLookup, type RecordOnce } from '@store/utils/write_once'
import { fireEvent } from '@shared/utils/event_bus'

export interface CrmSession {
  /** The signed-in staff member. */
  user: User | null
  /** The store's office entry (the staff list's first of type 1): its office id and account. */
  office: Staff | null
  dicts: MarketDictData | null
}

/** What the store home left in the repositories for these screens. */
export function crmSession(): CrmSession {
  const dict = lookup.tryFind(MarketDictRepository)
  return {
    user: lookup.tryFind(UserRepository)?.user ?? null,
    office: crmStaff(dict?.staffList),
    dicts: dict?.dictData ?? null,
  }
}

/** Parses a record's text form; null for absent or unreadable text. */
export function parseText<T>(text: string | null, read: (json: unknown) => T | null): T | null {
  if (text === null) return null
  try {
    return read(JSON.parse(text))
  } catch {
    return null
  }
}

/** What a form or detail shows for an empty field. */
export const orNone = (text: string | null | undefined): string => (text ? text : '无')

export interface SavedRecord {
  data: JsonMap
  id: string
}

/** The saved record of a save reply: its `data` map, with the record's `id`. */
export function savedRecord(envelope: unknown): SavedRecord {
  const data = isPlainMap(envelope) && isPlainMap(envelope.data) ? envelope.data : {}
  return { data, id: typeof data.id === 'string' ? data.id : String(data.id ?? '') }
}

/** What a save found stored, as its reply would have given it. */
export const savedRow = (row: { id: string | null; toJson(): JsonMap }): SavedRecord => ({
  data: row.toJson(),
  id: row.id ?? '',
})

/** The text shown for a record whose lost save was found stored. */
export const FOUND_SAVED = '保存成功'
/** The text shown for a change whose reply was lost and which the read-back found done. */
export const FOUND_DONE = '操作成功'
/** The text shown for a delete whose reply was lost and which the read-back found gone. */
export const FOUND_DELETED = '删除成功'

/** The toast of a write sent once: the reply's message, or `found` when the read-back found it done. */
export const onceMessage =
  (found: string) =>
  (reply: { data: unknown } | null): string =>
    reply ? replyMessage(reply.data) : found

/** How an edit whose reply was lost is read back: the record as the service holds it now. */
export interface EditReadBack {
  changes: SettingChange<string>
  /** The edited record's JSON, read by its id; null when the service gives none. */
  read: () => Promise<JsonMap | null>
}

/** The read-back of an edit: the record `get` gives for `id`, as JSON. */
export const readBack =
  (get: (id: string) => Promise<{ toJson(): JsonMap } | null>, id: string | null | undefined) =>
  async (): Promise<JsonMap | null> =>
    (await get(id ?? ''))?.toJson() ?? null

/**
 * Sends a record: a new one through `once`, so that the retry of a save whose reply was lost finds the
 * stored record in `lookup`'s list instead of making a second; an edit (`edit`) through its read-back,
 * so that one whose reply was lost ends as saved when the service holds what was sent. Gives the
 * reply's envelope (for an edit found saved, one made of the record read back), or the row found.
 */
export async function saveOnce<R>(
  once: RecordOnce<R>,
  edit: (EditReadBack & { body: JsonMap }) | null,
  write: () => Promise<unknown>,
  lookup: RecordLookup<R>,
): Promise<{ envelope: unknown; found: R | null }> {
  if (edit) {
    let stored: JsonMap | null = null
    const envelope = await edit.changes.run(JSON.stringify(edit.body), write, async () => {
      stored = await edit.read()
      return stored !== null && holdsSent(edit.body, stored)
    })
    if (envelope !== null) return { envelope, found: null }
    // found by a check this call made, or by the one of an earlier attempt
    return { envelope: { msg: FOUND_SAVED, data: stored ?? (await edit.read()) }, found: null }
  }
  const { reply, found } = await once.run(write, lookup)
  return { envelope: reply, found }
}

// one per item and record, so a retry after a lost reply asks the item first
const todoSettles = new SettingChange<string>()

/** Whether the service holds the to-do item done by `opId`, looked for page after page of the list. */
async function todoSettled(todoId: string, opId: string, staffId: string | null): Promise<boolean> {
  for (let page = 1, seen = 0; ; page++) {
    const data = await getTodoList(page, staffId)
    const rows = data?.list ?? []
    const item = rows.find((t) => t?.id === todoId)
    if (item) return item.status === 1 && item.opId === opId
    seen += rows.length
    if (rows.length === 0 || seen >= (data?.count ?? 0)) return false
  }
}

/**
 * The to-do update that reports the item handled by the saved record; one whose reply was lost is
 * read back from the to-do list.
 */
export async function settleTodo(todoId: string | null, opId: string, user: User | null): Promise<string> {
  const reply = await todoSettles.run(
    JSON.stringify([todoId, opId]),
    () =>
      modifyTodo({
        id: todoId,
        opId,
        status: 1,
        staffId: user?.id ?? null,
        staffName: user?.name ?? null,
        read: 1,
      }),
    () => todoSettled(todoId ?? '', opId, user?.id ?? null),
  )
  fireEvent(new TodoStatusEvent(1, todoId ?? '', opId))
  return reply ? replyMessage(reply.data) : FOUND_DONE
}

/** The service's `msg` of a reply envelope, "" when it has none. */
export function replyMessage(envelope: unknown): string {
  const msg = isPlainMap(envelope) ? envelope.msg : null
  return typeof msg === 'string' ? msg : ''
}
