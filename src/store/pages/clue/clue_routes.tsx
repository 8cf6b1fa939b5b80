// The lead pages in the store route table, each reading its parameters as the table says.
import { lazyPage } from '@framework/lazy_page'
import { readParam, type Params } from '@store/routes/route_params'
import type { StoreBuilder } from '@store/routes/routes'

/**
 * Each import sits inside a function, so a page's module is not loaded along with this table; the
 * string must match the name the module exports.
 */
const ClueHomePage = lazyPage(() => import('./clue_home_page'), 'ClueHomePage')
const CreateCluePage = lazyPage(() => import('./create_clue_page'), 'CreateCluePage')
const ClueDetailPage = lazyPage(() => import('./clue_detail_page'), 'ClueDetailPage')
const ClueFollowPage = lazyPage(() => import('./clue_follow_page'), 'ClueFollowPage')

/**
 * The casts rest on the kind passed to readParam, so kind and cast must be changed together.
 */
const text = (params: Params | undefined, key: string) => readParam(params, key, 'text') as string | null
const isOne = (params: Params | undefined, key: string) => readParam(params, key, 'isOne') as boolean

export const clueBuilders: Record<string, StoreBuilder> = {
  clue_home: () => <ClueHomePage />,
  create_clue_page: (_, params) => <CreateCluePage clueDetailString={text(params, 'clueDetailString')} />,
  clue_detail_page: (_, params) => (
    <ClueDetailPage clueId={text(params, 'clue_id') ?? ''} readOnly={isOne(params, 'isFromTodo')} />
  ),
  clue_follow_page: (_, params) => (
    <ClueFollowPage
      clueId={text(params, 'clue_id') ?? ''}
      todoId={text(params, 'todo_id')}
      isFromTodo={isOne(params, 'isFromTodo')}
    />
  ),
}
