// What a layer with a confirm button (a filter drawer, a choice sheet) edits: a working copy of the
// choice the page holds. Only the layer's confirm makes the copy the page's choice; every other way of
// closing it (the back key, a tap beside it, 取消) drops the copy, so the page keeps what was confirmed
// and the layer opens again on it. The layers (PagePopup, EndDrawer, modal routes) are given the draft
// and drop it themselves whenever they close, so no way of closing can forget.
//
//   readonly filter = new Draft(emptyFilter())
//   <EndDrawer open={open} onClose={close} draft={bloc.filter}>   // the drawer edits filter.working
//   onSure: filter.confirm(); close(); reload(filter.confirmed)
import { action, makeObservable, observableRef } from 'mobx'

/** What a layer drops whenever it closes; after a confirm the drop leaves the new choice as it is. */
export interface LayerDraft {
  drop(): void
}

const copyOf = <T extends object>(value: T): T => (Array.isArray(value) ? [...value] : { ...value }) as T

export class Draft<T extends object> implements LayerDraft {
  /** The page's choice: what it shows and asks with. */
  confirmed: T
  /** The layer's copy, edited in place or replaced. */
  working: T

  constructor(
    initial: T,
    private readonly copy: (value: T) => T = copyOf,
  ) {
    this.confirmed = initial
    this.working = copy(initial)
    makeObservable(this, {
      confirmed: observableRef,
      working: observableRef,
      edit: action,
      replace: action,
      confirm: action,
      drop: action,
    })
  }

  /** A change made in the layer. */
  edit(change: Partial<T>): void {
    this.working = { ...this.working, ...change }
  }

  replace(working: T): void {
    this.working = working
  }

  /** The layer's confirm: its copy becomes the choice (in the tap that closes the layer, which drops later). */
  confirm(): T {
    this.confirmed = this.copy(this.working)
    return this.confirmed
  }

  /** Any close: the copy is made again from the choice. */
  drop(): void {
    this.working = this.copy(this.confirmed)
  }
}
