/** An entry of the store home grid (and of the stock overview), built by screens. */
export class HomeFuncData {
  iconName: string
  caption: string
  routeName: string
  urlParams: Record<string, unknown> | null
  /** The store function code the entry needs; null for an entry open to everyone. */
  funcCode: string | null
  /** Drawn as a red badge when present and not 0. */
  badgeCount: number | null

  constructor(init: {
    iconName: string
    caption: string
    routeName: string
    urlParams?: Record<string, unknown> | null
    funcCode?: string | null
    badgeCount?: number | null
  }) {
    this.iconName = init.iconName
    this.caption = init.caption
    this.routeName = init.routeName
    this.urlParams = init.urlParams ?? null
    this.funcCode = init.funcCode ?? null
    this.badgeCount = init.badgeCount ?? null
  }

  /** Asset path of the entry's icon. */
  get iconPath(): string {
    return `images/${this.iconName}.png`
  }
}

export interface HomeFuncGroup {
  title: string
  entries: HomeFuncData[]
}

const entry = (
  caption: string,
  iconName: string,
  routeName: string,
  funcCode: string | null,
  urlParams: Record<string, unknown> | null = null,
  badgeCount: number | null = null,
) => new HomeFuncData({ caption, iconName, routeName, funcCode, urlParams, badgeCount })

/** The store home's groups and entries in display order (entries by function code), before the user's codes apply. */
export function storeHomeGroups(openTodoCount: number | null = null): HomeFuncGroup[] {
  return [
    {
      title: '销售导航',
      entries: [
        entry('销售线索', 'icon_clue', 'clue_home', '/Store/Clue'),
        entry('服务记录', 'icon_service', 'service_home_page', '/Store/Service'),
        entry('客户拜访', 'icon_visit', 'visit_home_page', '/Store/Visit'),
        entry('待办事项', 'icon_todo', 'todo_list_page', '/Store/Todo', null, openTodoCount),
      ],
    },
    {
      title: '我的库存',
      entries: [
        entry('库存管理', 'icon_kucun_guanli', 'stock_home', '/Store/Stock'),
        entry('入库', 'icon_in_store', 'in_storage_home', '/Store/In'),
        entry('出库', 'icon_out_store', 'out_store_page', '/Store/Out'),
        entry('盘库', 'icon_check_store', 'check_store_page', '/Store/Check'),
      ],
    },
    {
      title: '我的账本',
      entries: [
        entry('总账本', 'icon_bill', 'bill_home', '/Store/Bill'),
        entry('记欠款', 'icon_receive_debt', 'receive_debt', '/Store/Bill'),
        entry('收定金', 'icon_receive_deposit', 'receive_deposit', '/Store/Bill'),
        entry('客户管理', 'icon_add_customer', 'out_store_choose_customer_page', '/Store/Out', {
          is_home: 1,
        }),
      ],
    },
    {
      title: '商品管理',
      entries: [
        entry('商品列表', 'icon_goods_list', 'in_storage_home', '/Store/Goods', { is_goods: 1 }),
        entry('新增商品', 'icon_add_goods', 'add_new_goods', '/Store/In'),
        entry('供应商管理', 'icon_add_supplier', 'supplier_list', '/Store/In', { is_home: 1 }),
      ],
    },
    {
      title: '云报表',
      entries: [
        entry('商品销售', 'icon_chart', 'chart_home', null, { title: '商品销售报表' }),
        entry('客户交易', 'icon_chart', 'chart_home', null, { title: '客户交易报表' }),
      ],
    },
  ]
}

/**
 * The groups a user sees. With no codes (the reply carried no roles) every entry shows; otherwise an
 * entry shows only when its code is among the user's (exact, case-sensitive), and empty groups go.
 */
export function visibleHomeGroups(groups: HomeFuncGroup[], codes: readonly string[] | null): HomeFuncGroup[] {
  if (codes === null) return groups
  const granted = new Set(codes)
  return groups
    .map((g) => ({ ...g, entries: g.entries.filter((e) => e.funcCode !== null && granted.has(e.funcCode)) }))
    .filter((g) => g.entries.length > 0)
}

/** Whether the goods card links to the goods detail. */
export function showsGoodsDetailLink(codes: readonly string[] | null): boolean {
  return codes === null || codes.includes('/Store/Goods')
}

/** The four entries of the stock overview, each opening the stock detail at its tab. */
export function stockDetailEntries(goods: unknown): HomeFuncData[] {
  const tabs: [string, string][] = [
    ['库存明细', 'icon_kucun_guanli'],
    ['入库明细', 'icon_in_store'],
    ['出库明细', 'icon_out_store'],
    ['盘点明细', 'icon_check_store'],
  ]
  return tabs.map(
    ([caption, iconName], initTabIndex) =>
      new HomeFuncData({
        caption,
        iconName,
        routeName: 'stock_detail_page',
        urlParams: { goods, initTabIndex },
      }),
  )
}
