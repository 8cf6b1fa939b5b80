/*
 * Checks how the to-do bloc pages through a staff member's items, marks them read and loads a
 * visit, using both the states it emits and the requests it sends. loadAndRead yields four states,
 * two for the page and two for the read mark, while a plain GetTodoListEvent or a reload yields
 * only the first two. Requests are recorded by watchCrm, which is called before the bloc starts.
 * The bloc keeps items, ids and the page position between calls, so each test builds its own.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { faults } from '@fake/faults'
import { world } from '@fake/world/world'
import { TODO_STATUS } from '@fake/crm/todo_items'
import { stateNames, statesDuring } from '@test/bloc_states'
import { sentTo, watchCrm } from '@test/requests'
import { signedInStoreAs } from '@test/session'
import {
  GetTodoListEvent,
  GetTodoListFailureState,
  GetTodoListSuccessState,
  GetTodoVisitDetailEvent,
  GetTodoVisitDetailFailureState,
  GetTodoVisitDetailSuccessState,
  LoadingState,
  ReadingState,
  ReadTodoFailureState,
  ReadTodoSuccessState,
  TodoListBloc,
} from './todo_list_bloc'
import { seedVisits } from '@test/seeds'

const PAGE = '/vue/crm/todoItem/page'
const READ = '/vue/crm/todoItem/read'
/**
 * Compared by class name, in the order the states must arrive.
 */
const LOAD_AND_READ = [LoadingState, GetTodoListSuccessState, ReadingState, ReadTodoSuccessState].map(
  (c) => c.name,
)

let staffId = ''
beforeEach(async () => {
  staffId = (await signedInStoreAs('owner')).id!
})

/**
 * staffId goes out with the page request, so it is set before any event is added.
 */
function bloc(): TodoListBloc {
  const b = new TodoListBloc()
  b.staffId = staffId
  return b
}

/**
 * Filters again on each call, because tests add to the world's items or replace them.
 */
const mine = () => world.todoItems.filter((t) => t.staffId === staffId)

/** More of the owner's items, older than the seeded ones, so the list runs over a page of ten. */
function seedItems(count: number): void {
  // Copies the first seeded item under a new id. The days run from 2020-01-10, so eight items end
  // on the 17th; more than 22 would leave January.
  for (let i = 0; i < count; i++) {
    world.todoItems.push({
      ...mine()[0],
      id: `todo-x${i}`,
      status: TODO_STATUS.open,
      createDate: `2020-01-${String(10 + i).padStart(2, '0')} 08:00:00`,
    })
  }
}

describe('to-do list component', () => {
  it('loads the first page, then marks every item of it read', async () => {
    const seen = watchCrm()
    const b = bloc()
    const states = await statesDuring(b, 4, () => b.loadAndRead())
    expect(stateNames(states)).toEqual(LOAD_AND_READ)
    // Fewer than ten items came back, yet the list isn't declared complete; only the next request
    // settles that.
    expect((states[1] as GetTodoListSuccessState).noMore).toBe(false)
    const page = sentTo(seen, PAGE)[0].query
    // Compares the full list of entries, so an extra parameter or another order fails too.
    expect([...page.entries()]).toEqual([
      ['pageNo', '1'],
      ['pageSize', '10'],
      ['staffId', staffId],
    ])
    expect(b.items).toHaveLength(mine().length)
    expect(sentTo(seen, READ)[0].query.get('ids')).toBe(b.items.map((t) => t.id).join(','))
    // Looks at the fake service's own data: the request has to take effect, not merely be sent.
    expect(mine().every((t) => t.read === 1)).toBe(true)
  })

  it('a short first page leaves more to load; the next answers the last page again and ends the list', async () => {
    const seen = watchCrm()
    const b = bloc()
    await statesDuring(b, 4, () => b.loadAndRead())
    const held = b.items.length
    const states = await statesDuring(b, 4, () => b.loadAndRead())
    // Page 2 lies past the end and brings back items already held. They must not be added twice,
    // so the length stays and noMore turns true.
    expect(sentTo(seen, PAGE).at(-1)!.query.get('pageNo')).toBe('2')
    expect((states[1] as GetTodoListSuccessState).noMore).toBe(true)
    expect(b.items).toHaveLength(held)
  })

  it('reads every item held after a second page, and a refresh sends no read', async () => {
    // Eight more items push the total past one page of ten.
    seedItems(8)
    const seen = watchCrm()
    const b = bloc()
    // The event alone loads without marking anything read, so two states are enough.
    await statesDuring(b, 2, () => b.add(new GetTodoListEvent()))
    expect(b.items).toHaveLength(10)
    expect(stateNames(await statesDuring(b, 4, () => b.loadAndRead()))).toEqual(LOAD_AND_READ)
    expect(b.items).toHaveLength(mine().length)
    // The second read names all items held, first page included, and not just those that were
    // newly loaded.
    expect(sentTo(seen, READ).at(-1)!.query.get('ids')!.split(',')).toHaveLength(mine().length)

    const reads = sentTo(seen, READ).length
    // Reloading drops the second page again; items and ids must shrink together, and the count of
    // read requests stays the same.
    await statesDuring(b, 2, () => b.reload())
    expect(b.items).toHaveLength(10)
    expect(b.ids.split(',')).toHaveLength(10)
    expect(sentTo(seen, READ)).toHaveLength(reads)
  })

  it('an empty list marks nothing read with an empty text', async () => {
    world.todoItems = world.todoItems.filter((t) => t.staffId !== staffId)
    const seen = watchCrm()
    const b = bloc()
    await statesDuring(b, 4, () => b.loadAndRead())
    expect(b.items).toEqual([])
    // The request is still sent. An empty text, unlike null, shows that the parameter is present.
    expect(sentTo(seen, READ)[0].query.get('ids')).toBe('')
  })

  it.each([
    ['the list', PAGE, GetTodoListFailureState, 3],
    ['the read mark', READ, ReadTodoFailureState, 4],
  ] as const)('a failed request for %s carries the service’s message', async (_, path, failure, count) => {
    faults.set({ path }, 'envelopeFail', { message: '待办服务繁忙' })
    const b = bloc()
    const states = await statesDuring(b, count, () => b.loadAndRead())
    // Finds the failure by its type, since its position differs: the page fails before the read
    // mark is tried.
    expect((states.find((s) => s instanceof failure) as { message: string }).message).toBe('待办服务繁忙')
  })

  it.each([
    ['a visit of the store', seedVisits.liuSettledTodo, GetTodoVisitDetailSuccessState],
    ['a visit that does not exist', 'visit-9999', GetTodoVisitDetailFailureState],
  ])('loads %s for the handled visit’s page', async (_, id, state) => {
    const b = bloc()
    // The event carries no id; the bloc takes it from visitId, which must be set first.
    b.visitId = id
    const states = await statesDuring(b, 2, () => b.add(new GetTodoVisitDetailEvent()))
    expect(states[0]).toBeInstanceOf(LoadingState)
    expect(states[1]).toBeInstanceOf(state)
    if (states[1] instanceof GetTodoVisitDetailSuccessState)
      expect(states[1].data?.customerName).toBe('刘桂兰')
    else expect((states[1] as GetTodoVisitDetailFailureState).message).toBe('拜访记录不存在')
  })
})
