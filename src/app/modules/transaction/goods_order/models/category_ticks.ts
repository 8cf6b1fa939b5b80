// The ticks of the filter's three-level goods category tree. Ticking an entry ticks everything below
// it; a parent stays ticked while any of its children is. Only ticked third-level entries choose
// categories. A tick set is a value: the sheet works on a copy and keeps it only on "确认".
import type { ChooseGoodsType } from '../../seller_center/seller_order/model/choose_goods_model'

type Path = readonly number[]
const key = (path: Path) => path.join('/')

export class CategoryTicks {
  constructor(
    readonly tree: readonly ChooseGoodsType[],
    private readonly ticked: ReadonlySet<string> = new Set(),
  ) {}

  /** These ticks when they are over `tree`, else none over it (the tree came after they were made). */
  over(tree: readonly ChooseGoodsType[]): CategoryTicks {
    return this.tree === tree ? this : new CategoryTicks(tree)
  }

  isTicked(path: Path): boolean {
    return this.ticked.has(key(path))
  }

  /** Ticks (or unticks) the entry at `path` (1 to 3 positions) with all below it, and mends its parents. */
  pick(path: Path, selected: boolean): CategoryTicks {
    const next = new Set(this.ticked)
    const set = (p: Path, on: boolean) => (on ? next.add(key(p)) : next.delete(key(p)))
    const [i, j, k] = path
    const l1 = this.tree[i]
    if (!l1) return this
    if (path.length === 1) {
      set([i], selected)
      ;(l1.lv2 ?? []).forEach((l2, jj) => {
        set([i, jj], selected)
        ;(l2.lv3 ?? []).forEach((_, kk) => set([i, jj, kk], selected))
      })
    } else {
      const l2 = l1.lv2?.[j]
      if (!l2) return this
      if (path.length === 2) {
        set([i, j], selected)
        ;(l2.lv3 ?? []).forEach((_, kk) => set([i, j, kk], selected))
      } else {
        if (!l2.lv3?.[k]) return this
        set([i, j, k], selected)
        const anyLv3 = (l2.lv3 ?? []).some((_, kk) => next.has(key([i, j, kk])))
        set([i, j], selected || anyLv3)
      }
      const anyLv2 = (l1.lv2 ?? []).some((_, jj) => next.has(key([i, jj])))
      set([i], selected || anyLv2)
    }
    return new CategoryTicks(this.tree, next)
  }

  /** The ticked third-level categories in tree order: their ids and names joined by ",". */
  chosen(): { ids: string; names: string } {
    const ids: string[] = []
    const names: string[] = []
    this.tree.forEach((l1, i) =>
      (l1.lv2 ?? []).forEach((l2, j) =>
        (l2.lv3 ?? []).forEach((l3, k) => {
          if (!this.isTicked([i, j, k])) return
          ids.push(String(l3.cat_id ?? ''))
          names.push(l3.cat_name ?? '')
        }),
      ),
    )
    return { ids: ids.join(','), names: names.join(',') }
  }
}
