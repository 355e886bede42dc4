/*
 * Runs sample orders through the order table and pins what the two roles see. A case tuple becomes
 * an order through `flags`; its button texts on the four surfaces, both hints and both headers are
 * gathered into one object and compared with the expected row in a single assertion, so a failure
 * shows the whole picture for that order. The remaining tests cover the status lookups, the tab
 * rule and the payment names on their own.
 */
import { describe, expect, it } from 'vitest'
import { cardHint, cardStatusColor, cardStatusText, detailHeader, orderButtons, payTypeText, showsDetailTabs, type OrderFlags } from './order-state'

/** status, user started, photographer started, evaluated, retouch state 2 */
type Case = [number | string, 0 | 1, 0 | 1, 0 | 1, 0 | 1]

/**
 * Button lists are compared by exact text and order, so moving a row within a surface of the table
 * breaks a case here. A hint left out of a row asserts that the role gets none.
 */
interface Expected {
  customerList: string[]
  customerDetail: string[]
  photographerCard: string[]
  photographerDetail: string[]
  customerHint?: string
  photographerHint?: string
  customerHeader: string
  photographerHeader: string
}

/**
 * The last tuple entry is a yes/no that becomes `server_status` 2, the one value the table reads
 * as retouching; 0 stays 0. The status passes through untouched, so a case written with '1' as
 * text also exercises the numeric conversion.
 */
const flags = ([status, u, c, e, r]: Case): OrderFlags => ({
  status,
  user_start_status: u,
  cameraman_start_status: c,
  evaluate_status: e,
  server_status: r ? 2 : 0,
})

/**
 * Some rows pin rules that are easy to break. With status 7 and retouching on, the photographer's
 * card offers the retouched upload because it only needs a status other than 3, while the detail
 * offers nothing because it needs status 2, 5 or 8. Status 3 with retouching on hides that card
 * button again. In status 8 the customer still gets the evaluation entries, since those depend on
 * the evaluated flag and not on the status.
 */
const CASES: [Case, Expected][] = [
  [[0, 0, 0, 0, 0], { customerList: ['立即支付'], customerDetail: ['立即支付', '取消订单'], photographerCard: [], photographerDetail: [], customerHeader: '待支付', photographerHeader: '' }],
  [[6, 0, 0, 0, 0], { customerList: [], customerDetail: ['取消订单'], photographerCard: ['拒绝接单', '立即接单'], photographerDetail: ['拒绝接单', '立即接单'], customerHeader: '订单待接单', photographerHeader: '订单待接单' }],
  [[7, 0, 0, 0, 0], { customerList: [], customerDetail: [], photographerCard: [], photographerDetail: [], customerHeader: '', photographerHeader: '今日服务' }],
  [[7, 0, 0, 0, 1], { customerList: [], customerDetail: [], photographerCard: ['上传精修'], photographerDetail: [], customerHeader: '', photographerHeader: '今日服务' }],
  // Neither side has started: the customer's header already waits for the photographer.
  [['1', 0, 0, 0, 0], {
    customerList: ['开始服务', '取消订单', '查看详情'],
    customerDetail: ['确认开始'],
    photographerCard: ['确认开始', '查看详情'],
    photographerDetail: ['确认开始'],
    customerHeader: '订单待服务(待摄影师确认开始)',
    photographerHeader: '订单待服务(等待客户确认开始)',
  }],
  // The customer started first.
  [[1, 1, 0, 0, 0], {
    customerList: ['查看详情'],
    customerDetail: [],
    photographerCard: ['确认开始', '查看详情'],
    photographerDetail: ['确认开始'],
    customerHint: '待摄影师确认开始',
    customerHeader: '订单待服务(待摄影师确认开始)',
    photographerHeader: '订单待服务',
  }],
  // The photographer started first.
  [[1, 0, 1, 0, 0], {
    customerList: ['开始服务', '取消订单', '查看详情'],
    customerDetail: ['确认开始'],
    photographerCard: ['查看详情'],
    photographerDetail: [],
    photographerHint: '待客户确认开始',
    customerHeader: '订单待服务',
    photographerHeader: '订单待服务(等待客户确认开始)',
  }],
  [[2, 1, 1, 0, 0], {
    customerList: ['申请售后', '确认完成'],
    customerDetail: ['申请售后', '确认完成'],
    photographerCard: ['上传图片'],
    photographerDetail: ['上传精修', '上传底片'],
    customerHeader: '订单服务中',
    photographerHeader: '订单服务中',
  }],
  [[2, 1, 1, 0, 1], {
    customerList: ['申请售后', '确认完成'],
    customerDetail: ['申请售后', '确认完成'],
    photographerCard: ['上传精修', '上传图片'],
    photographerDetail: ['上传精修', '上传底片'],
    customerHeader: '订单服务中',
    photographerHeader: '订单服务中',
  }],
  [[3, 1, 1, 0, 1], { customerList: ['查看返图'], customerDetail: ['去评价'], photographerCard: [], photographerDetail: [], customerHeader: '订单已完成', photographerHeader: '订单已完成' }],
  [[3, 1, 1, 1, 0], { customerList: ['查看返图', '查看评价'], customerDetail: ['已评价'], photographerCard: [], photographerDetail: [], customerHeader: '订单已完成', photographerHeader: '订单已完成' }],
  [[4, 0, 0, 0, 0], { customerList: [], customerDetail: [], photographerCard: ['查看详情'], photographerDetail: [], customerHeader: '订单已取消', photographerHeader: '订单已取消' }],
  [[5, 1, 1, 0, 0], { customerList: [], customerDetail: ['撤销售后'], photographerCard: ['上传图片'], photographerDetail: ['上传精修', '上传底片'], customerHeader: '订单售后中', photographerHeader: '订单售后中' }],
  [[8, 1, 1, 1, 1], { customerList: ['查看评价'], customerDetail: ['已评价'], photographerCard: ['上传精修', '上传图片'], photographerDetail: ['上传精修', '上传底片'], customerHeader: '订单售后完成', photographerHeader: '订单售后完成' }],
]

describe('order state table', () => {
  // Vitest spreads each pair into `c` and `expected`; %j prints the tuple as JSON, so a failing
  // title names the flags.
  it.each(CASES)('%j', (c, expected) => {
    const order = flags(c)
    // The surface type is taken from the function's own signature. Only the texts are kept, so a
    // changed `action` or `look` does not fail these cases.
    const texts = (surface: Parameters<typeof orderButtons>[0]) => orderButtons(surface, order).map((b) => b.text)
    // A falsy hint is turned into undefined to match the defaults, which stand before the spread
    // so that a row's own hint replaces them.
    expect({
      customerList: texts('customerList'),
      customerDetail: texts('customerDetail'),
      photographerCard: texts('photographerCard'),
      photographerDetail: texts('photographerDetail'),
      customerHint: cardHint('customer', order) || undefined,
      photographerHint: cardHint('photographer', order) || undefined,
      customerHeader: detailHeader('customer', order),
      photographerHeader: detailHeader('photographer', order),
    }).toEqual({ customerHint: undefined, photographerHint: undefined, ...expected })
  })

  it('reads the status texts, colours and the tabs rule by the number, whatever its form', () => {
    // The customer's texts have no entry for 7 and the photographer's none for 0, so both fall
    // back to no text.
    expect([cardStatusText('customer', '7'), cardStatusText('photographer', 7), cardStatusText('photographer', 0)]).toEqual(['', '今日服务', ''])
    expect([3, 8, 4, '5', 6].map(cardStatusColor)).toEqual(['#0E0E17', '#0E0E17', '#999999', '#F66063', '#F66063'])
    // The rule is above 1 except 4 and 6, which leaves 2, 3, 5, 7 and 8.
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8].filter(showsDetailTabs)).toEqual([2, 3, 5, 7, 8])
  })

  // The lookup is case-sensitive and accepts own keys only: 'toString' exists on every plain
  // object by inheritance and would otherwise return a function instead of a text.
  it.each([
    ['wechat', '微信支付'],
    ['balance', '余额支付'],
    ['alipay', '支付宝支付'],
    ['', '未支付'],
    ['WECHAT', '未支付'],
    ['toString', '未支付'],
    [null, '未支付'],
  ])('pay type %j reads %s', (value, text) => {
    expect(payTypeText(value)).toBe(text)
  })
})
