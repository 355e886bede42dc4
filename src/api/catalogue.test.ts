/*
 * Pins the API catalogue to a hand-written table of names, methods, paths and one-value fields,
 * then calls every operation to see what it really sends. A spy stands in for the platform's
 * network request, so calls run through the real `api` and `http` code and stop just before the
 * network. The spy records each request in `sent`, which is emptied before every test, and the
 * assertions read it after the call has been awaited. A new or changed operation needs its table
 * row, and the counts below it, changed as well.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '.'
import { operations } from './catalogue'
import { http } from '../http'
import { platform } from '../platform'

/** The server's operations as the contract names them: name, method, path, one-value field. */
const EXPECTED: [name: string, method: 'GET' | 'POST', path: string, field: string | null][] = [
  ['init', 'GET', '/api/common/init', null],
  ['third_bak', 'POST', '/api/user.login/third_bak', 'code'],
  ['getUpSwitch', 'POST', '/api/index/getUpSwitch', null],
  ['addShareLog', 'POST', '/api/share/addShareLog', null],
  ['getVersion', 'GET', '/api/index/getVersion', null],
  ['upload_bak', 'GET', '/api/common/upload', null],
  ['userAuth', 'POST', '/api/user.auth/userAuth', null],
  ['getServerConfig', 'POST', '/api/index/getServerConfig', null],
  ['getFee', 'POST', '/api/index/getFee', null],
  ['getCityByAMap', 'POST', '/api/address/getCityByAMap', null],
  ['indexRichtext', 'GET', '/api/common.richtext/index', null],
  ['register', 'POST', '/api/user.login/register', null],
  ['sendCode', 'POST', '/api/user.sms/send', null],
  ['mobilelogin', 'POST', '/api/user.login/mobilelogin', null],
  ['login', 'POST', '/api/user.login/login', null],
  ['resetpwd', 'POST', '/api/user.login/resetpwd', null],
  ['third', 'POST', '/api/user.login/wxLogin', null],
  ['getMobile', 'POST', '/api/user.login/getMobile', null],
  ['bindCode', 'POST', '/api/login/bindCode', null],
  ['getProductionList', 'POST', '/api/production/getProductionList', null],
  ['addProduction', 'POST', '/api/production/addProduction', null],
  ['editProduction', 'POST', '/api/production/editProduction', null],
  ['delProduction', 'POST', '/api/production/delProduction', 'p_id'],
  ['productionDraft', 'POST', '/api/production/productionDraft', null],
  ['getProductionInfo', 'POST', '//api/production/getProductionInfo', null],
  ['getComment', 'POST', '/api/comment/getComment', null],
  ['addComment', 'POST', '/api/comment/addComment', null],
  ['addOrNoLikes', 'POST', '/api/production/addOrNoLikes', null],
  ['collectOrUnCollect', 'POST', '/api/collect/collectOrUnCollect', null],
  ['userInfo', 'GET', '/api/user.user/userInfo', null],
  ['profile', 'POST', '/api/user.user/profile', null],
  ['addressIndex', 'GET', '/api/user.address/index', null],
  ['addressIndex_add', 'POST', '/api/user.address/add', null],
  ['addressIndex_edit', 'POST', '/api/user.address/edit', null],
  ['address_detail', 'POST', '/api/user.address/detail', null],
  ['address_delete', 'POST', '/api/user.address/delete', 'id'],
  ['address_setDefault', 'POST', '/api/user.address/setDefault', 'id'],
  ['wallet_log', 'GET', '/addons/shopro/user.wallet_log', null],
  ['followOrUnfollow', 'POST', '/api/follow/followOrUnfollow', 'follow_id'],
  ['getFollowList', 'POST', '/api/follow/getFollowList', null],
  ['goods_log', 'POST', '/addons/shopro/user.goods_log', null],
  ['getBanner', 'POST', '/api/index/banner', null],
  ['getNoticeList', 'POST', '/api/notice/getNoticeList', null],
  ['getNoticeDetail', 'POST', '/api/notice/getNoticeDetail', 'n_id'],
  ['informType', 'POST', '/api/inform/informType', null],
  ['addInform', 'POST', '/api/inform/addInform', null],
  ['getCameramanList', 'POST', '/api/Cameraman/list', null],
  ['getStyle', 'POST', '/api/cameraman/getStyle', null],
  ['getDevice', 'POST', '/api/cameraman/getDevice', null],
  ['getHotCity', 'POST', '/api/cameraman/getHotCity', null],
  ['camerInfo', 'POST', '/api/cameraman/info', null],
  ['getCategory', 'POST', '/api/add/getCategory', null],
  ['getCategoryInfo', 'POST', '/api/add/getCategoryInfo', 'cate_id'],
  ['getSku', 'POST', '/api/category/getSku', 'cate_id'],
  ['getServerEvaluate', 'POST', '/api/category/getServerEvaluate', null],
  ['getOrderEvaluate', 'POST', '/api/order/getOrderEvaluate', null],
  ['getSkuPrice', 'POST', '/api/category/getSkuPrice', null],
  ['createOrder', 'POST', '/api/order/createOrder', null],
  ['getReserveDate', 'POST', '/api/Reserve/getReserveDate', null],
  ['addReserveDate', 'POST', '/api/reserve/addReserveDate', null],
  ['delReserveDate', 'POST', '/api/reserve/delReserveDate', null],
  ['editReserveDate', 'POST', '/api/reserve/editReserveDate', null],
  ['payOrder', 'POST', '/api/pay.pay/pay', null],
  ['getOrderList', 'POST', '/api/order/getOrderList', null],
  ['getOrderDetail', 'POST', '/api/order/getOrderDetail', null],
  ['getReason', 'POST', '/api/order/getReason', null],
  ['startServer', 'POST', '/api/order/startServer', null],
  ['cancelOrder', 'POST', '/api/order/cancelOrder', null],
  ['completeOrder', 'POST', '/api/order/completeOrder', 'order_id'],
  ['getBackInfo', 'POST', '/api/order/getBackInfo', 'order_id'],
  ['picTruingApply', 'POST', '/api/order/picTruingApply', null],
  ['getPicOrUrl', 'POST', '/api/order/getPicOrUrl', null],
  ['backPic', 'POST', '/api/order/backPic', null],
  ['backPicTruing', 'POST', '/api/order/backPicTruing', null],
  ['evaluateOrder', 'POST', '/api/order/evaluateOrder', null],
  ['cameramanAuth', 'POST', '/api/user.auth/cameramanAuth', null],
  ['camerApplyInfo', 'POST', '/api/user.auth/info', null],
  ['editCameramanAuth', 'POST', '/api/user.auth/editCameramanAuth', null],
  ['getOrderData', 'POST', '/api/cameraman/getOrderData', null],
  ['setStatus', 'POST', '/api/cameraman/setStatus', null],
  ['changePassword', 'POST', '/api/user.login/changePassword', null],
  ['refundOrder', 'POST', '/api/order/refundOrder', null],
  ['receivingOrder', 'POST', '/api/order/receivingOrder', 'order_id'],
  ['refuseOrder', 'POST', '/api/order/refuseOrder', 'order_id'],
  ['qrindex', 'POST', '/api/User/qrindex', null],
  ['changemobile', 'POST', '/api/user/changemobile', null],
  ['checkCode', 'POST', '/api/sms.sms/check', null],
  ['index_list', 'POST', '/api/common.faq/index', null],
  ['detail_wen', 'POST', '/api/common.faq/detail', 'id'],
  ['type_list', 'POST', '/api/common.feedback/type_list', null],
  ['add_feedback', 'POST', '/api/common.feedback/add_feedback', null],
  ['feedback_list', 'POST', '/api/common.feedback/feedback_list', null],
  ['logoff_reason', 'POST', '/api/user.logoff/logoff_reason', null],
  ['apply_logoff', 'POST', '/api/user.logoff/apply_logoff', null],
  ['setPayPassword', 'POST', '/api/pay.pay/setPayPassword', null],
  ['changePayPassword', 'POST', '/api/pay.pay/changePayPassword', null],
  ['getMsg', 'POST', '/api/notice/getMsg', null],
  ['likeOrCollectMyProduction', 'POST', '/api/Collect/likeOrCollectMyProduction', null],
  ['newFollow', 'POST', '/api/follow/newFollow', null],
  ['getReplayMyComment', 'POST', '/api/comment/getReplayMyComment', null],
  ['getUserMoneyLog', 'POST', '/api/user.user/userMoneyLog', null],
  ['getWithdrawList', 'POST', '/api/user.withdraw/withdrawList', null],
  ['withdrawApply', 'POST', '/api/user.withdraw/withdrawApply', null],
  ['getBankCardInfo', 'POST', '/api/user.account/bindInfo', null],
  ['bindEdit', 'POST', '/api/user.account/bindBank', null],
  ['readNotice', 'POST', '/api/notice/readNotice', null],
  ['readMsg', 'POST', '/api/notice/readMsg', null],
  ['getServerList', 'POST', '/api/add/getServerList', null],
  ['getServerCategory', 'POST', '/api/add/getServerCategory', null],
  ['addServer', 'POST', '/api/add/addServer', null],
  ['editServer', 'POST', '/api/add/editServer', null],
  ['deleteServer', 'POST', '/api/add/deleteServer', 'server_id'],
  ['bindAccount', 'POST', '/api/user.account/bindAccount', null],
  ['getAccountInfo', 'POST', '/api/user.account/getAccountInfo', null],
  ['getIDCardInfo', 'POST', '/api/user.face_verify/getIDCardInfo', null],
  ['getInitFaceVerify', 'POST', '/api/user.face_verify/getInitFaceVerify', null],
  ['getDescribeFaceVerify', 'POST', '/api/user.face_verify/getDescribeFaceVerify', null],
  ['getUpVersion', 'POST', '/api/index/getUpVersion', null],
]

/** Operations that no screen calls. */
const NOT_CALLED = ['init', 'upload_bak', 'third', 'getMobile', 'bindCode', 'wallet_log', 'goods_log', 'checkCode', 'detail_wen', 'bindAccount', 'getAccountInfo']

/**
 * Has no trailing slash, because the expected URLs are made by joining it directly to paths that
 * begin with one.
 */
const BASE = 'http://server.test'
/**
 * Shared by the spy and the assertions. The spy looks the variable up when it is called, so
 * replacing the array before each test is enough to start afresh.
 */
let sent: { url: string; method?: string; data?: unknown }[]

beforeEach(() => {
  sent = []
  // The configuration belongs to the shared `http` object, so it is set before each test instead
  // of relying on what an earlier one left.
  http.setConfig({ baseUrl: BASE, showLoading: false })
  // Replaces the lowest layer the tests can reach, so URL building, encoding and body wrapping
  // above it still run for real.
  vi.spyOn(platform.network, 'request').mockImplementation(async (options) => {
    sent.push({ url: options.url, method: options.method, data: options.data })
    // The reply has to let the call resolve, since the tests await it without catching anything; a
    // rejection would fail the test before its assertions.
    return { statusCode: 200, data: { code: 1, msg: '', data: null }, header: {}, errMsg: 'request:ok' }
  })
})

describe('API catalogue', () => {
  it('holds exactly the contract operations, row by row', () => {
    // Only some definitions have a `field` key, so its absence is turned into null to match the
    // table's fourth column.
    const actual = Object.entries(operations).map(([name, def]) => [name, def.method, def.path, 'field' in def ? def.field : null])
    // Arrays compare in order, so a row moved in the catalogue fails here until it is moved in the
    // table too.
    expect(actual).toEqual(EXPECTED)
    // The two counts guard the table itself: if a method or field were changed by mistake in both
    // the catalogue and the table, the comparison above would still pass, but a count would be
    // off.
    expect(EXPECTED.filter((row) => row[1] === 'GET')).toHaveLength(7)
    expect(EXPECTED.filter((row) => row[3] !== null)).toHaveLength(14)
    // The marker is found by the key being there, whatever its value. The marked names are the
    // same ones that the body declarations leave as `UNSTATED`.
    const notCalled = Object.entries(operations).filter(([, def]) => 'notCalled' in def).map(([name]) => name)
    // Both sides are sorted, so order does not matter here. The constant is copied first because
    // `sort` changes its array in place, while the other side is already a new array.
    expect(notCalled.sort()).toEqual([...NOT_CALLED].sort())
  })

  // Each table row becomes a test of its own, its four columns passed as the arguments, so a
  // failure names the operation.
  it.each(EXPECTED)('%s sends %s to its path', async (name, method, path, field) => {
    // The cast drops each operation's own argument type, so one loop can call them all with the
    // same sample values.
    const call = api[name as keyof typeof api] as (arg?: unknown) => Promise<unknown>
    // A row with a field gets a bare number to be wrapped; the others get a record. Its value
    // contains a space so that the GET case also shows how queries are encoded.
    await call(field ? 57 : { a: 'x y' })
    // `sent` starts empty, so this also catches an operation that sends its request twice.
    expect(sent).toHaveLength(1)
    const [request] = sent
    expect(request.method).toBe(method)
    const expectedBody = field ? { [field]: 57 } : { a: 'x y' }
    if (method === 'GET') {
      expect(request.url).toBe(`${BASE}${path}?${field ?? 'a'}=${field ? '57' : 'x%20y'}`)
      // The record has already gone into the query, so it must not be sent a second time as data.
      expect(request.data).toBeUndefined()
    } else {
      // An exact match, which also shows that no query is added to a POST.
      expect(request.url).toBe(BASE + path)
      expect(request.data).toEqual(expectedBody)
    }
  })

  // Compares the whole list, so an extra request or an extra field beside `order_id` fails too.
  it('wraps a plain value in its one field and nothing else', async () => {
    await api.completeOrder(57)
    expect(sent).toEqual([{ url: `${BASE}/api/order/completeOrder`, method: 'POST', data: { order_id: 57 } }])
  })

  // The odd paths must reach the network unchanged: tidying "//api" or lowercasing "Cameraman"
  // would request another path. `getStyle` sits beside them to show that its lowercase spelling is
  // kept as well.
  it('keeps the double slash of the work detail and the capitals of the listing', async () => {
    await api.getProductionInfo({ p_id: 1 })
    await api.getCameramanList({ is_collect: 1, lat: 0, lng: 0 })
    await api.getStyle()
    // Only URLs are compared, so the arguments above are mere fillers. The order holds because
    // each call is awaited before the next.
    expect(sent.map((s) => s.url)).toEqual([`${BASE}//api/production/getProductionInfo`, `${BASE}/api/Cameraman/list`, `${BASE}/api/cameraman/getStyle`])
  })

  it('sends no fields when called without an argument', async () => {
    await api.userInfo()
    await api.getUpSwitch()
    // Without an argument the GET URL has no trailing "?". `toEqual` treats an undefined `data`
    // like an absent one, but an empty record would fail.
    expect(sent).toEqual([
      { url: `${BASE}/api/user.user/userInfo`, method: 'GET', data: undefined },
      { url: `${BASE}/api/index/getUpSwitch`, method: 'POST', data: undefined },
    ])
  })
})
