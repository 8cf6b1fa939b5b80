import type { SwipeActionRef } from 'antd-mobile'

/** Shared by the rows of one list: opening a row's actions closes the row opened before. */
export class SlidableController {
  private open: SwipeActionRef | null = null

  revealed(row: SwipeActionRef): void {
    if (this.open && this.open !== row) this.open.close()
    this.open = row
  }

  closed(row: SwipeActionRef): void {
    if (this.open === row) this.open = null
  }

  closeAll(): void {
    this.open?.close()
    this.open = null
  }
}
