/*
 * Lets the user find a platform supplier by name, or hand back the typed name as it stands. The
 * whole register is loaded once as the page starts and then filtered locally on each change of the
 * text, so typing sends no requests. Both ways out pop the route with a result, whose key tells
 * the caller which one was taken. A failed load shows a retry view but does not block confirming
 * the typed name.
 */
import { useState, type ReactNode } from 'react'
import { useBlocState, useRouteBloc } from '@framework/bloc_hooks'
import { useListLoads } from '@framework/list_loads'
import { listBody } from '@framework/list_state'
import type { Supplier } from '@store/models/supplier'
import { routes } from '@store/routes/routes'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { RoundClearTextFieldWidget } from '@store/widgets/round_clear_text_field_widget'
import { storeColors } from '@shared/widgets/store_colors'
import { TextController } from '@shared/widgets/text_controller'
import { TEXT_LIMITS } from '@shared/widgets/text_input'
import { FailedListView } from '@shared/widgets/empty_list_view'
import { usePageStart } from '@framework/page_lifetime'
import {
  LoadRegisterEvent,
  matchesOf,
  RegisterFailed,
  RegisterLoaded,
  SearchSupplierBloc,
} from './search_supplier_bloc'

/** The name with the first occurrence of the typed text in red. */
function Highlighted({ name, text }: { name: string; text: string }): ReactNode {
  // For the name 瑞普生物 and the text 生物 the position is 2: 瑞普 stays plain, 生物 turns red and the rest
  // is empty.
  const at = name.indexOf(text)
  // An empty text is found at position 0 in any name, so it needs its own test beside the -1 of no
  // match.
  if (at < 0 || text === '') return <>{name}</>
  return (
    <>
      {name.slice(0, at)}
      <span style={{ color: 'var(--color-warning)' }}>{text}</span>
      {name.slice(at + text.length)}
    </>
  )
}

export function SearchSupplierPage(): ReactNode {
  const bloc = useRouteBloc(() => new SearchSupplierBloc())
  // The controller holds the field's content and is read on confirm; `text` below mirrors it as
  // state so that a change redraws the matches.
  const [field] = useState(() => new TextController())
  // Empty until the register arrives. A text typed earlier shows no matches at first and gets them
  // once the list is set.
  const [register, setRegister] = useState<Supplier[]>([])
  const [text, setText] = useState('')

  // Shared by the page start, the restart after a return and the retry button, so all of them go
  // through the same event.
  const load = () => bloc.add(new LoadRegisterEvent())
  // read without the overlay; a failure says so in place of the matches, and a return reads it again
  const loads = useListLoads(
    bloc,
    {
      loading: [],
      loaded: [RegisterLoaded],
      failure: [[RegisterFailed, null]],
      loadsAtStart: true,
      restart: load,
    },
    (state) => {
      // Copied into page state, so the names already read stay in use if a later load fails.
      if (state instanceof RegisterLoaded) setRegister(state.list)
    },
  )
  usePageStart(load)
  useBlocState(bloc)

  // Derived on every render from the register and the text, so it needs no state of its own. An
  // empty text gives no rows, not the full register.
  const matches = matchesOf(register, text)
  // A tapped match is handed back as JSON, which the dialog parses again. The row key includes the
  // index, so entries sharing an id still get distinct keys.
  return (
    <div style={{ minHeight: '100%', background: storeColors.white }}>
      <CustomAppBar title="新增供应商" />
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '10px 15px' }}>
        <div style={{ flex: 1 }}>
          <RoundClearTextFieldWidget
            controller={field}
            hintText="请输入供应商名称"
            maxLength={TEXT_LIMITS.name}
            onChanged={setText}
            onClear={() => setText('')}
          />
        </div>
        <button
          type="button"
          onClick={() => routes.pop({ result: { name: field.text } })}
          style={{
            border: 'none',
            background: 'none',
            color: storeColors.accent,
            fontSize: 15,
            cursor: 'pointer',
          }}
        >
          确定
        </button>
      </div>
      {matches.map((s, i) => (
        <div
          key={`${s.id}-${i}`}
          role="button"
          onClick={() => routes.pop({ result: { supplier: s.toJson() } })}
          style={{
            padding: '12px 15px',
            borderBottom: '1px solid var(--color-divider)',
            color: storeColors.text,
            cursor: 'pointer',
          }}
        >
          <Highlighted name={s.name ?? ''} text={text} />
        </div>
      ))}
      {listBody(loads.state(matches.length)) === 'failed' && (
        <FailedListView what="供应商" retry={() => loads.reload(load)} />
      )}
    </div>
  )
}
