// The trade service's published texts: the help centre's nodes and articles ("syscontent.node.get.list",
// "syscontent.content.search") and the platform rules' tree and rules ("syscontent.rule.node.get.list",
// "syscontent.rule.content.get.list"). Public texts: no sign-in needed. The article pages themselves
// are the web site's (see article_page.ts).
import { pageOf } from '../mall/mall_search'
import { defineWorldPart, world } from '../world/world'
import { TradeError, tradeMethod } from './dispatcher'

/**
 * A node of either tree, help or rules. A parentId of 0 marks a top node, and sort orders a node
 * among its siblings. The two trees number their nodes separately, so id 1 is 常见问题 in one and 交易规则
 * in the other.
 */
export interface FakeContentNode {
  id: number
  parentId: number
  name: string
  sort: number
}

/**
 * nodeId may point at a top node or at a child: article 301 hangs on top node 2, article 101 on
 * child node 11.
 */
export interface FakeArticle {
  id: number
  nodeId: number
  title: string
  /** the article's text, a paragraph each */
  paragraphs: string[]
}

export interface FakeRule {
  id: number
  nodeId: number
  title: string
  /** the rule's text as the service keeps it: HTML */
  content: string
}

/**
 * Four flat arrays tied together by ids. The trees are worked out from parentId at each read, so a
 * node added here needs no other bookkeeping.
 */
interface ContentState {
  helpNodes: FakeContentNode[]
  articles: FakeArticle[]
  ruleNodes: FakeContentNode[]
  rules: FakeRule[]
}

/**
 * Adds `content` to the World type, so that world.content is typed; its value comes from the
 * defineWorldPart call below.
 */
declare module '../world/world' {
  interface World {
    content: ContentState
  }
}

/** The seeded help texts and rules by name, for tests. */
export const seedHelp = {
  common: 1,
  account: 2,
  orders: 3,
  payPasswordQuestion: 11,
  payPasswordArticle: 101,
  phoneArticle: 302,
} as const

/**
 * These are ids of rule nodes, not of rules, whose ids start at 1001. Node 4, notices, has neither
 * child nodes nor rules, so it serves for the empty case.
 */
export const seedRules = { trade: 1, goods: 2, notices: 4, payment: 11, refund: 12, vaccine: 22 } as const

const MODIFIED = 1714464000

/**
 * The literals stand inside the function so that each call makes new objects, and changes made to
 * one world's texts do not reach the next seed.
 */
function helpSeed(): Pick<ContentState, 'helpNodes' | 'articles'> {
  const helpNodes: FakeContentNode[] = [
    { id: 1, parentId: 0, name: '常见问题', sort: 1 },
    { id: 2, parentId: 0, name: '账户与安全', sort: 2 },
    { id: 3, parentId: 0, name: '订单与支付', sort: 3 },
    { id: 4, parentId: 0, name: '配送与售后', sort: 4 },
    { id: 5, parentId: 0, name: '卖家入驻', sort: 5 },
    { id: 11, parentId: 1, name: '如何设置或修改支付密码？', sort: 1 },
    { id: 12, parentId: 1, name: '忘记登录密码怎么办？', sort: 2 },
    { id: 13, parentId: 1, name: '订单支付失败怎么办？', sort: 3 },
    { id: 14, parentId: 1, name: '疫苗到货后如何验收？', sort: 4 },
    { id: 15, parentId: 1, name: '如何申请售后？', sort: 5 },
  ]
  const articles: FakeArticle[] = [
    {
      id: 101,
      nodeId: 11,
      title: '支付密码的设置与修改',
      paragraphs: [
        '支付密码用于使用预存款支付订单，由6位数字组成。',
        '首次设置：进入“我的-设置-账户与安全-支付密码”，通过绑定手机号接收的短信验证码验证后，输入两次相同的6位数字即可。',
        '修改：在“支付密码”中选择“修改支付密码”，先输入原支付密码，再设置新密码。',
        '忘记支付密码：选择“忘记支付密码”，通过短信验证码验证后重新设置。',
      ],
    },
    {
      id: 102,
      nodeId: 12,
      title: '找回登录密码',
      paragraphs: [
        '在登录页点击“忘记密码”，输入绑定的手机号并获取验证码，验证通过后设置新的登录密码。',
        '登录密码为6-8位数字或字母。修改成功后需使用新密码重新登录。',
      ],
    },
    {
      id: 103,
      nodeId: 13,
      title: '订单支付失败的处理',
      paragraphs: [
        '请确认预存款余额充足、网络连接正常。',
        '使用预存款支付时连续输错支付密码，请稍后再试或通过“忘记支付密码”重新设置。',
        '若银行已扣款但订单仍显示待付款，请勿重复支付，联系客服核实。',
      ],
    },
    {
      id: 104,
      nodeId: 14,
      title: '疫苗到货验收须知',
      paragraphs: [
        '收货时请检查冷链箱温度记录，2-8℃保存的疫苗到货温度超出范围时可拒收。',
        '核对疫苗名称、批号、有效期与订单一致后再签收。',
      ],
    },
    {
      id: 105,
      nodeId: 15,
      title: '售后申请流程',
      paragraphs: [
        '在“我的订单”中找到已收货的订单，点击“申请售后”，选择原因并上传照片。',
        '卖家同意后按提示退回商品，退款将原路返回。',
      ],
    },
    {
      id: 301,
      nodeId: 2,
      title: '账户安全建议',
      paragraphs: ['请勿将登录密码、支付密码和短信验证码告诉他人。', '更换手机后请及时修改绑定手机号。'],
    },
    {
      id: 302,
      nodeId: 2,
      title: '更换绑定手机号',
      paragraphs: [
        '进入“账户与安全-手机号”，验证登录密码后输入新手机号，填写新手机号收到的验证码即可完成更换。',
        '更换成功后需使用新手机号重新登录。',
      ],
    },
    {
      id: 303,
      nodeId: 3,
      title: '预存款充值说明',
      paragraphs: ['预存款按店铺分别存放，只能用于支付该店铺的订单。', '充值可通过银行善付通或贷款完成。'],
    },
    {
      id: 304,
      nodeId: 3,
      title: '订单取消规则',
      paragraphs: ['待审核和待付款的订单可直接取消；已付款的订单需卖家同意后取消。'],
    },
    {
      id: 305,
      nodeId: 4,
      title: '配送时效',
      paragraphs: ['卖家发货后一般1-3天送达，偏远地区可能延长。'],
    },
    {
      id: 306,
      nodeId: 5,
      title: '卖家入驻资质要求',
      paragraphs: ['需提供营业执照、兽药经营许可证和法人身份证照片，经营疫苗的还需提供相应资质。'],
    },
  ]
  return { helpNodes, articles }
}

const rule = (id: number, nodeId: number, title: string, content: string): FakeRule => ({
  id,
  nodeId,
  title,
  content,
})

function ruleSeed(): Pick<ContentState, 'ruleNodes' | 'rules'> {
  const ruleNodes: FakeContentNode[] = [
    { id: 1, parentId: 0, name: '交易规则', sort: 1 },
    { id: 2, parentId: 0, name: '商品规则', sort: 2 },
    { id: 3, parentId: 0, name: '服务规则', sort: 3 },
    { id: 4, parentId: 0, name: '平台公告', sort: 4 },
    { id: 11, parentId: 1, name: '下单与支付', sort: 1 },
    { id: 12, parentId: 1, name: '取消与退款', sort: 2 },
    { id: 21, parentId: 2, name: '商品发布规范', sort: 1 },
    { id: 22, parentId: 2, name: '疫苗兽药经营', sort: 2 },
    { id: 31, parentId: 3, name: '售后服务', sort: 1 },
    { id: 32, parentId: 3, name: '配送服务', sort: 2 },
  ]
  const rules: FakeRule[] = [
    rule(
      1001,
      11,
      '预存款支付规则',
      '<h3>第一条 适用范围</h3><p>本规则适用于买家使用预存款支付平台订单。</p>' +
        '<h3>第二条 支付密码</h3><p>使用预存款支付须验证<strong>6位数字</strong>支付密码；支付密码仅本人知晓，平台工作人员不会索要。</p>' +
        '<ol><li>连续输错支付密码将暂停预存款支付；</li><li>忘记支付密码可通过短信验证码重新设置。</li></ol>',
    ),
    rule(
      1002,
      11,
      '订单审核规则',
      '<p>订单提交后由卖家审核，审核通过后方可付款。</p><p>卖家应在<strong>24小时</strong>内完成审核。</p>',
    ),
    rule(
      1003,
      12,
      '订单取消与退款规则',
      '<p>待付款订单可直接取消；已付款未发货的订单，经卖家同意后取消，款项退回原支付账户。</p>' +
        '<table><tr><th>订单状态</th><th>取消方式</th></tr><tr><td>待付款</td><td>买家直接取消</td></tr>' +
        '<tr><td>待发货</td><td>卖家同意后取消</td></tr></table>',
    ),
    rule(1004, 21, '商品信息发布规范', '<p>商品标题、规格、生产厂家须与实物一致，不得发布虚假信息。</p>'),
    rule(
      1005,
      22,
      '疫苗经营管理规定',
      '<p>经营疫苗须具备相应资质，运输储存全程冷链，<strong>2-8℃</strong>保存。</p>' +
        '<p>详见<a href="https://www.moa.gov.cn/">农业农村部</a>相关规定。</p>',
    ),
    rule(1006, 22, '兽药经营规范', '<p>兽药须凭兽药经营许可证经营，禁止销售假劣兽药。</p>'),
    rule(1007, 31, '售后服务规范', '<p>卖家应在收到售后申请后48小时内处理。</p>'),
    rule(1008, 32, '配送服务规范', '<p>卖家应按约定时间发货，疫苗类商品须使用冷链配送。</p>'),
  ]
  return { ruleNodes, rules }
}

// The two seeds share no key, so neither spread overwrites the other.
defineWorldPart('content', () => ({ ...helpSeed(), ...ruleSeed() }))

/**
 * A function rather than a constant, so that world.content is looked up at each call and handlers
 * do not hold on to content that has since been replaced.
 */
const content = () => world.content

/**
 * Depth and path come from the caller because a stored node knows just its parent. Each id in the
 * path is followed by a comma, so node 11 under node 1 has the path "1,11,".
 */
function nodeJson(n: FakeContentNode, depth: number, path: string, hasChildren: boolean) {
  return {
    node_id: n.id,
    parent_id: n.parentId,
    node_depth: depth,
    node_name: n.name,
    node_path: path,
    has_children: hasChildren ? 1 : 0,
    ifpub: 1,
    order_sort: n.sort,
    modified: MODIFIED,
  }
}

const bySort = (a: FakeContentNode, b: FakeContentNode) => a.sort - b.sort

/**
 * The filter makes a new array, so sorting it leaves the world's own order alone. A leaf or an
 * unknown id gives an empty array.
 */
function childrenOf(nodes: readonly FakeContentNode[], id: number): FakeContentNode[] {
  return nodes.filter((n) => n.parentId === id).sort(bySort)
}

function articleJson(a: FakeArticle) {
  return { article_id: a.id, title: a.title, node_id: a.nodeId, platform: 'app' }
}

/** The node and the nodes under it. */
function subtree(nodes: readonly FakeContentNode[], id: number): Set<number> {
  // The set starts with the node itself, so articles hung directly on it count too. For help node
  // 1 it ends as 1, 11, 12, 13, 14 and 15. The recursion relies on parentId links never forming a
  // loop.
  const ids = new Set([id])
  for (const child of childrenOf(nodes, id)) for (const i of subtree(nodes, child.id)) ids.add(i)
  return ids
}

/**
 * Reads an optional whole number: missing or empty text gives null, while "abc" or "1.5" is
 * refused with code 400. A sent "0" comes back as 0, not null, so callers must test for null
 * rather than for a falsy value.
 */
function numberField(text: string | undefined, name: string): number | null {
  if (text === undefined || text === '') return null
  const n = Number(text)
  if (!Number.isInteger(n)) throw new TradeError('400', `参数${name}错误`)
  return n
}

/** Only these fields of each node, when a call names them ("*" or none: all). */
function pick(row: Record<string, unknown>, fields: string | undefined): Record<string, unknown> {
  // Names are matched against the keys as sent, such as node_id, and unknown ones are ignored. The
  // row keeps its own key order, and children, when named, come whole.
  if (fields === undefined || fields === '' || fields === '*') return row
  const names = fields.split(',').map((f) => f.trim())
  return Object.fromEntries(Object.entries(row).filter(([k]) => names.includes(k)))
}

/**
 * Writes a node as a top node with one level of children below it. The children key is present
 * even when empty, unlike in the rule tree. With articles asked for, each child lists its own;
 * those hung on the node itself are not in this reply and are reached by node_id.
 */
function helpNodeJson(n: FakeContentNode, withArticles: boolean) {
  const { helpNodes, articles } = content()
  const kids = childrenOf(helpNodes, n.id)
  return {
    ...nodeJson(n, 1, `${n.id},`, kids.length > 0),
    children: kids.map((k) => ({
      ...nodeJson(k, 2, `${n.id},${k.id},`, false),
      ...(withArticles ? { articles: articles.filter((a) => a.nodeId === k.id).map(articleJson) } : {}),
    })),
  }
}

// One method, three questions: a node's articles (node_id), a node by name (node_name) or the nodes
// under a parent (parent_id).
tradeMethod('syscontent.node.get.list', (form) => {
  const { helpNodes, articles } = content()
  const nodeId = numberField(form.node_id, 'node_id')
  // node_id is tried first, so it wins when a call also sends node_name or parent_id.
  if (nodeId !== null) {
    const node = helpNodes.find((n) => n.id === nodeId)
    if (!node) throw new TradeError('404', '栏目不存在')
    // Asking for node 1 gathers articles 101 to 105 from its children. articlecount is taken
    // before paging, so it stays 5 whichever page is asked for.
    const ids = subtree(helpNodes, nodeId)
    const all = articles.filter((a) => ids.has(a.nodeId))
    return {
      articleList: pageOf(all, form, 10).map(({ id, title }) => ({ article_id: id, title })),
      articlecount: all.length,
      nodeInfo: { node_id: node.id, node_name: node.name },
    }
  }
  const withArticles = form.with_extends === 'articles'
  // Tests for undefined alone: an empty node_name is still a question by name, and with no node of
  // that name the answer is an empty list.
  if (form.node_name !== undefined) {
    return helpNodes
      .filter((n) => n.name === form.node_name)
      .sort(bySort)
      .map((n) => helpNodeJson(n, withArticles))
  }
  // With parent_id missing or empty this falls back to 0, so a call that names nothing gets the
  // top nodes.
  const parentId = numberField(form.parent_id, 'parent_id') ?? 0
  return childrenOf(helpNodes, parentId).map((n) => pick(helpNodeJson(n, withArticles), form.fields))
})

tradeMethod('syscontent.content.search', (form) => {
  const keys = (form.keys ?? '').trim().toLowerCase()
  // Blank keys are answered with no hits on purpose of the check here, because every text includes
  // the empty string and the search would otherwise return all the articles.
  const hits =
    keys === ''
      ? []
      : content().articles.filter(
          (a) =>
            a.title.toLowerCase().includes(keys) || a.paragraphs.some((p) => p.toLowerCase().includes(keys)),
        )
  // This method's page number arrives in `page`, while the paging helper is given page_no, so the
  // fields are renamed first. The count below is of all hits, not of this page.
  const page = pageOf(hits, { page_no: form.page, page_size: form.page_size }, 10)
  return {
    articleList: page.map((a) => ({ article_id: a.id, title: a.title, content: a.paragraphs.join('\n') })),
    count: hits.length,
  }
})

tradeMethod('syscontent.rule.node.get.list', () => {
  const { ruleNodes } = content()
  return childrenOf(ruleNodes, 0).map((n) => {
    const kids = childrenOf(ruleNodes, n.id)
    const node = nodeJson(n, 1, `${n.id},`, kids.length > 0)
    // a node without child nodes is sent without the key
    return kids.length === 0
      ? node
      : { ...node, children: kids.map((k) => nodeJson(k, 2, `${n.id},${k.id},`, false)) }
  })
})

tradeMethod('syscontent.rule.content.get.list', (form) => {
  const { ruleNodes, rules } = content()
  const nodeId = numberField(form.node_id, 'node_id')
  // A missing node_id is null here, which equals no node's id, so it is refused in the same way as
  // an unknown one.
  const node = ruleNodes.find((n) => n.id === nodeId)
  if (!node) throw new TradeError('404', '规则栏目不存在')
  // Takes the rules of this very node, without those of its children: node 11 gives 1001 and 1002,
  // while its parent, node 1, gives an empty list and a count of 0.
  const all = rules.filter((r) => r.nodeId === node.id)
  return {
    ruleList: pageOf(all, form, 10).map((r, i) => ({
      rule_id: r.id,
      title: r.title,
      platform: 'app',
      node_id: r.nodeId,
      pubtime: '2024-04-30 10:00:00',
      modified: MODIFIED,
      ifpub: 1,
      content: r.content,
      type: 'rule',
      tmpl_path: 'rule/detail.html',
      order_sort: i + 1,
    })),
    ruleCount: all.length,
    nodeInfo: { node_id: node.id, node_name: node.name },
  }
})

/** The article a web page shows, by its id. */
export function articleById(id: number): FakeArticle | undefined {
  // An unknown id gives undefined, which the article page answers with ok: false.
  return content().articles.find((a) => a.id === id)
}
