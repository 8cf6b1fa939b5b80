// The trade service's configuration ("open.get.config") and delivery-area tree ("logistics.area.all"),
// both open to signed-out callers.
import { TradeError, tradeMethod } from './dispatcher'

/**
 * One node of the tree as it is sent. The parentId of a province is '0', and a district has no
 * children key at all, rather than an empty array.
 */
interface FakeArea {
  id: string
  value: string
  parentId: string
  children?: FakeArea[]
}

// province → city → district
const AREA_SEED: [string, string, [string, string, [string, string][]][]][] = [
  [
    '130000',
    '河北省',
    [
      [
        '130100',
        '石家庄市',
        [
          ['130182', '藁城区'],
          ['130183', '晋州市'],
          ['130184', '新乐市'],
          ['130102', '长安区'],
          ['130104', '桥西区'],
        ],
      ],
      [
        '130600',
        '保定市',
        [
          ['130602', '竞秀区'],
          ['130626', '定兴县'],
          ['130632', '安新县'],
        ],
      ],
      [
        '131100',
        '衡水市',
        [
          ['131102', '桃城区'],
          ['131121', '枣强县'],
        ],
      ],
    ],
  ],
  [
    '370000',
    '山东省',
    [
      [
        '371400',
        '德州市',
        [
          ['371402', '德城区'],
          ['371403', '陵城区'],
          ['371428', '武城县'],
        ],
      ],
      [
        '371500',
        '聊城市',
        [
          ['371502', '东昌府区'],
          ['371521', '阳谷县'],
        ],
      ],
    ],
  ],
  [
    '410000',
    '河南省',
    [
      [
        '410700',
        '新乡市',
        [
          ['410702', '红旗区'],
          ['410721', '新乡县'],
        ],
      ],
      [
        '411000',
        '许昌市',
        [
          ['411002', '魏都区'],
          ['411023', '建安区'],
        ],
      ],
    ],
  ],
  [
    '110000',
    '北京市',
    [
      [
        '110100',
        '北京市',
        [
          ['110105', '朝阳区'],
          ['110111', '房山区'],
        ],
      ],
    ],
  ],
]

/**
 * Turns the nested tuples into linked nodes, each level passing its own id down as the parentId of
 * the next. For example, 河北省 becomes id 130000 under '0', 石家庄市 130100 under 130000, and 藁城区 130182
 * under 130100. The nodes are built anew on each call, so changing a returned tree leaves
 * AREA_SEED as it was.
 */
export function areaTree(): FakeArea[] {
  return AREA_SEED.map(([pid, pname, cities]) => ({
    id: pid,
    value: pname,
    parentId: '0',
    children: cities.map(([cid, cname, districts]) => ({
      id: cid,
      value: cname,
      parentId: pid,
      children: districts.map(([did, dname]) => ({ id: did, value: dname, parentId: cid })),
    })),
  }))
}

/**
 * Turns value and text pairs into the objects the reply carries, in the order given: ['online',
 * '线上支付'] becomes { value: 'online', text: '线上支付' }. The key `filed` goes out spelled just so, and
 * its value may differ from the key the group sits under, as cancel_reason does under
 * cancel_reason_type.
 */
const options = (filed: string, comment: string, list: [string, string][]) => ({
  filed,
  comment,
  list: list.map(([value, text]) => ({ value, text })),
})

/**
 * Builds the whole configuration on each call. In sysconfig, the bodies of production_cycle and
 * customized_sign are JSON text inside the reply, so a reader has to parse them a second time,
 * while warn_text leaves body empty and carries its text in info. The ids and sorts of
 * whole-counted units come from their position, 瓶 being 1 and 桶 9, which is why 箱 is written as
 * 10: a unit added to that array would take 10 as well, so 箱 must then move up.
 */
export function tradeConfig() {
  return {
    systrade_trade_cancel: {
      pay_type: options('pay_type', '支付方式', [
        ['online', '线上支付'],
        ['offline', '线下支付'],
      ]),
      cancel_reason_type: options('cancel_reason', '取消原因', [
        ['1', '商品信息填写错误'],
        ['2', '不想买了'],
        ['3', '卖家缺货'],
        ['4', '其他原因'],
      ]),
      cancel_from: options('cancel_from', '取消方', [
        ['buyer', '买家'],
        ['shop', '卖家'],
        ['admin', '平台'],
      ]),
      process: options('process', '处理进度', [
        ['0', '提交申请'],
        ['1', '取消处理中'],
        ['2', '退款处理中'],
        ['3', '完成'],
      ]),
      refunds_status: options('refunds_status', '退款状态', [
        ['READY', '未退款'],
        ['SUCCESS', '退款成功'],
        ['FAILS', '退款失败'],
      ]),
    },
    hotline: '400-800-1234',
    aftersales: ['商品质量问题', '发错货', '商品破损', '疫苗冷链异常', '其他'],
    im_account_qq: '800012345',
    sysconfig: [
      {
        id: 1,
        code: 'production_cycle',
        name: '生产周期',
        body: JSON.stringify([
          { value: '0', info: '现货，48小时内发货' },
          { value: '7', info: '预计7天内发货' },
          { value: '15', info: '预计15天内发货' },
          { value: '30', info: '预计30天内发货' },
        ]),
        info: '',
        modified_time: 1_704_067_200,
      },
      {
        id: 2,
        code: 'customized_sign',
        name: '商品标签',
        body: JSON.stringify([
          { value: '1', text: '厂家直供', info: '由生产厂家直接发货' },
          { value: '2', text: '冷链配送', info: '全程2-8℃冷链运输' },
          { value: '3', text: '新品', info: '' },
        ]),
        info: '',
        modified_time: 1_704_067_200,
      },
      {
        id: 3,
        code: 'warn_text',
        name: '下单提示',
        body: '',
        info: '疫苗类商品需冷链运输，请确认收货地址可正常签收。',
        modified_time: 1_704_067_200,
      },
    ],
    // every unit the mall's goods and orders use: "int" is counted whole, anything else with decimals
    item_unit: [
      ...['瓶', '盒', '袋', '羽份', '只', '套', '组', '捆', '桶'].map((unit, i) => ({
        id: i + 1,
        unit,
        type: 'int',
        sort: i + 1,
        modified_time: 1_704_067_200,
      })),
      // a case of bottles: part of one is a quantity too
      { id: 10, unit: '箱', type: 'decimal', sort: 10, modified_time: 1_704_067_200 },
    ],
  }
}

// Loading this module registers both methods with the dispatcher. Neither handler looks at the
// call's user, which is what leaves them open to signed-out callers.
tradeMethod('open.get.config', (form) => {
  // A missing type is refused just like a wrong one, and the dispatcher turns the thrown error
  // into a failure reply with code 400.
  if (form.type !== 'table') throw new TradeError('400', '参数type错误')
  return tradeConfig()
})

tradeMethod('logistics.area.all', () => areaTree())
