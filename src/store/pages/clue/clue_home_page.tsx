/*
 * Shows the leads of the signed-in staff member under two tabs, the valid ones and the voided
 * ones. Both tabs build their list through one hook, which makes the bloc, gives it the user's id,
 * ties its states to the loading display and follows deletes and edits told on the bus. One shared
 * component draws the rows, pull-to-refresh and list end for either tab. The leads tab adds a
 * keyword field, whose text reaches the bloc only on a search tap, and a button to the form for a
 * new lead.
 */
import { TabBar } from 'antd-mobile'
import {
  AddOutline,
  DeleteOutline,
  SearchOutline,
  UnorderedListOutline,
  UserCircleOutline,
} from 'antd-mobile-icons'
import { useRef, useState, type ReactNode } from 'react'
import { lookup } from '@framework/lookup'
import { useBlocState, useRouteBloc } from '@framework/bloc_hooks'
import { useListLoads } from '@framework/list_loads'
import { PullRefresh } from '@framework/list_widgets'
import { ListTop } from '@framework/list_top'
import { usePageStart } from '@framework/page_lifetime'
import { ClueDeleteEvent, ClueEditEvent } from '@store/events/events'
import type { Clue } from '@store/models/clue_list'
import { UserRepository } from '@shared/repository/user_repository'
import { routes } from '@store/routes/routes'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { EmptyListEnd } from '@shared/widgets/empty_list_view'
import {
  applyLeadMove,
  ClueListBloc,
  ClueListLoading,
  ClueTrashBloc,
  GetClueListFailure,
  GetClueListSuccess,
  type LeadList,
} from './clue_list_bloc'
import styles from './clue.module.css'
import { GivesWay } from '@shared/widgets/name_line'
import { TEXT_LIMITS, typedText } from '@shared/widgets/text_input'
import { useBusEvent } from '@shared/utils/event_bus'

/** One lead: its name, contact and phone, and the day it was made; a tap opens it. */
export function ClueItemWidget({ clue }: { clue: Clue }): ReactNode {
  // The date is cut at its first space, so a day followed by a time shows the day alone, and a
  // missing date shows nothing.
  return (
    <button
      type="button"
      className={styles.item}
      onClick={() => void routes.push('clue_detail_page', { urlParams: { clue_id: clue.id } })}
    >
      <UserCircleOutline className={styles.person} />
      <div className={styles.itemText}>
        {/* a three-line row: the name keeps to its line beside the date */}
        <GivesWay className={styles.itemTitle}>{clue.name ?? ''}</GivesWay>
        <div className={styles.itemSub}>{`联系人：${clue.contact ?? ''}\n联系电话：${clue.phone ?? ''}`}</div>
      </div>
      <span className={styles.itemDate}>{(clue.createDate ?? '').split(' ')[0]}</span>
    </button>
  )
}

/** A tab's component and list, kept in step with the detail through the bus. */
function useLeadList<B extends LeadList>(create: () => B) {
  // The id is set while the bloc is being made, because each page request reads staffId and the
  // first one must already carry it.
  const bloc = useRouteBloc(() => {
    const b = create()
    b.staffId = lookup.tryFind(UserRepository)?.user?.id ?? ''
    return b
  })
  // Holds one row only: when a second listed lead is edited it takes the slot, and the first can
  // no longer be put back.
  const remembered = useRef<{ row: Clue; at: number } | null>(null)
  // Taking a row out or putting it back emits no bloc state, so the bus handlers bump this counter
  // to get the rows drawn again.
  const [, redraw] = useState(0)
  const loads = useListLoads(bloc, {
    loading: [ClueListLoading],
    loaded: [GetClueListSuccess],
    failure: [GetClueListFailure],
    loadsAtStart: true,
  })
  // The rows are read from the bloc's paging and not from its state, so a new state serves here as
  // the signal to draw.
  useBlocState(bloc)
  usePageStart(() => loads.reload(() => bloc.reload()))
  useBusEvent(ClueDeleteEvent, (e) => {
    bloc.remove(e.id)
    redraw((n) => n + 1)
  })
  // The event carries the flag from before the change. On the leads tab 0 takes the lead out and 1
  // puts it back; in the bin it is the other way round.
  useBusEvent(ClueEditEvent, (e) => {
    remembered.current = applyLeadMove(bloc, remembered.current, e.id, e.invalid)
    redraw((n) => n + 1)
  })
  return { bloc, loads }
}

/**
 * reload() adds its own event, while next() only makes one and hands it to the list end. The index
 * in the row key keeps keys apart should an id come twice.
 */
function LeadRows({ list }: { list: ReturnType<typeof useLeadList> }): ReactNode {
  const { bloc, loads } = list
  return (
    <div className={styles.list}>
      <PullRefresh onRefresh={() => loads.refresh(() => bloc.reload())}>
        {/* back from a new lead, page 1 is read anew */}
        <ListTop list={loads.pageOne} />
        {bloc.rows.map((clue, i) => (
          <ClueItemWidget key={`${clue.id}-${i}`} clue={clue} />
        ))}
        <EmptyListEnd
          of={loads.shown({ rows: bloc.rows.length, hasMore: bloc.paging.hasMore, next: () => bloc.next() })}
        />
      </PullRefresh>
    </div>
  )
}

/** "线索": the valid leads, a keyword search and the way to a new lead. */
export function ClueListPage(): ReactNode {
  const list = useLeadList(() => new ClueListBloc())
  // The draft stays apart from bloc.keywords, so a refresh or a next page keeps to the last
  // searched words while new ones are being typed.
  const [text, setText] = useState('')
  const bloc = list.bloc as ClueListBloc
  // The keywords must be set before the reload, since the request takes them from the bloc.
  const search = () => {
    bloc.keywords = text
    list.loads.reload(() => bloc.reload())
  }
  // The push is awaited until the form is left; the list is then read again whether or not a lead
  // was saved.
  const add = async () => {
    await routes.push('create_clue_page')
    list.loads.reloadQuietly(() => bloc.reload())
  }
  return (
    <>
      <div className={styles.searchBar}>
        <label className={styles.searchField}>
          <SearchOutline />
          <input
            aria-label="输入搜索关键词"
            placeholder="输入搜索关键词"
            value={text}
            onChange={(e) => setText(typedText(e.target.value, TEXT_LIMITS.keyword))}
          />
        </label>
        <button type="button" className={styles.searchButton} onClick={search}>
          搜索
        </button>
      </div>
      <LeadRows list={list} />
      <button type="button" className={styles.add} aria-label="新建线索" onClick={() => void add()}>
        <AddOutline />
      </button>
    </>
  )
}

/** "回收站": the voided leads. */
export function ClueTrashPage(): ReactNode {
  const list = useLeadList(() => new ClueTrashBloc())
  return <LeadRows list={list} />
}

/** "销售线索": the leads and the recycle bin, one tab shown at a time. */
export function ClueHomePage(): ReactNode {
  // The values match the TabBar item keys. Switching unmounts the other tab, so its typed text and
  // remembered row are lost and its list starts anew.
  const [tab, setTab] = useState('list')
  return (
    <div className={styles.home}>
      <CustomAppBar title="销售线索" />
      <div className={styles.tabBody}>
        {tab === 'list' ? <ClueListPage key="list" /> : <ClueTrashPage key="trash" />}
      </div>
      <div className={styles.tabBar}>
        <TabBar activeKey={tab} onChange={setTab}>
          <TabBar.Item key="list" icon={<UnorderedListOutline />} title="线索" />
          <TabBar.Item key="trash" icon={<DeleteOutline />} title="回收站" />
        </TabBar>
      </div>
    </div>
  )
}
