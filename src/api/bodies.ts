/**
 * The request body of every catalogue operation, field by field, with the types the server's
 * contract gives them. The stand-in checks each incoming body against this table (and the
 * upload's form fields against `uploadForm`); a test walks the catalogue to keep the table whole.
 * Only the stand-in and the tests load this module, so it never reaches the app's chunks.
 *
 * A field the contract types as "number or text" is `numeric`; an id is a whole number unless
 * the contract hands it on as a text; texts carry their contract's length limit, else TEXT_MAX.
 */
import type { OperationName } from './catalogue'
import {
  NO_BODY,
  UNSTATED,
  anything,
  body,
  digits,
  either,
  id,
  idList,
  num,
  numeric,
  oneOf,
  optional,
  shapes,
  text,
  type BodyOf,
  type BodyRule,
} from './body-rules'

/**
 * Caps the length only: `text` attaches no pattern, so 20 characters pass, 21 are refused as too
 * long, and the empty text passes as well. The `account` of `login` shares this limit.
 */
const MOBILE = 20
/**
 * A code travels as text, so "0123" keeps its leading zero, while the number 123 is refused for
 * its type.
 */
const CODE = 10
/**
 * Shared by the login and the payment passwords, so a change here moves both. The checker counts
 * code points, not UTF-16 units, so an emoji made of one code point uses up one of the 64.
 */
const PASSWORD = 64
/** Relative file paths joined with ",". */
const PATHS = 4000
/**
 * One rule object serves every operation that asks which side of an order is speaking. Sharing it
 * is sound because the checker only reads rules. It is not optional, so a body without its `type`
 * is refused as missing a field.
 */
const ROLE = oneOf('user', 'cameraman')

/**
 * Serves both adding and editing a slot, so all three fields must be present each time. `digits()`
 * accepts "", which lets a body without a reserve id still carry the key. The number 12 is refused
 * here though "12" passes; `delReserveDate` is the reverse and takes the id as a number.
 */
const reserveSlotForm = body({ date: text(10), reserve_time: text(40), reserve_id: digits() })

/**
 * Adding and editing a service take the same body; `server_id` must be present but may be "". The
 * types are mixed on purpose of the contract: `category_id` is a number, while `free_nums`,
 * `server_id` and `price` are texts, so `free_nums: 10` is refused and "10" passes. `skuArr` is
 * checked as one long text, and nothing inside it is looked at.
 */
const serverForm = body({
  name: text(100),
  image: text(500),
  images: text(PATHS),
  intro: text(),
  content: text(),
  flow: text(),
  lightspot: text(),
  tips: text(),
  free_nums: digits(6),
  category_id: id(),
  skuArr: text(20000),
  server_id: digits(),
  price: text(20),
})

/**
 * Shared by adding, editing and saving a draft; `p_id` is optional so that one form covers bodies
 * with and without it. `type` is the text "1" or "2", so the number 1 is refused, unlike in the
 * photographer's form below. The coordinates lack the `empty` option: 31.2 and "31.2" pass, ""
 * does not.
 */
const productionForm = body({
  title: text(100),
  content: text(),
  files: text(PATHS),
  type: oneOf('1', '2'),
  lat: numeric(),
  lng: numeric(),
  p_id: optional(numeric()),
})

/**
 * The whole body of `cameramanAuth`, and the first of two shapes for `editCameramanAuth`. When
 * neither shape fits, the checker reports the problem of the shape sharing more fields with the
 * body: a complete profile body with a bad `mobile` shares eight fields with this form and nine
 * with the profile's, so the profile's problem is named. For `style_ids`, "3,7" and "" pass but
 * "3," fails.
 */
const cameramanAuthForm = body({
  type: oneOf(1, 2),
  name: text(50),
  mobile: text(MOBILE),
  gender: oneOf(1, 2),
  address: text(200),
  style_ids: idList(),
  device_id: id(),
  device_model: text(100),
  device_image: text(PATHS),
  student_card_image: text(PATHS),
  showreel: text(20000),
  lat: numeric(),
  lng: numeric(),
})

/**
 * The keys must match letter for letter, `confirmnewPassword` included, because an undeclared key
 * is refused. Each field is checked alone; the new password and its confirmation are not compared
 * here.
 */
const passwordChangeForm = body({ oldPassword: text(PASSWORD), newPassword: text(PASSWORD), confirmnewPassword: text(PASSWORD) })

/**
 * Kept as a plain record, not wrapped in `body()`, so that the edit operation can spread it and
 * add a required `id`. An add that carries an `id` is refused as having an unknown field. In a
 * JSON body the flag must be a real boolean and the coordinates real numbers: 1 and "31.2" both
 * fail.
 */
const addressForm = {
  consignee: text(50),
  mobile: text(MOBILE),
  address: text(200),
  is_default: oneOf(true, false),
  lat: num(),
  lng: num(),
  province_name: text(50),
  city_name: text(50),
  district_name: text(50),
}

/**
 * A plain record too, so it can be spread beside other fields or wrapped alone. Either end may be
 * left out or be undefined, but null counts as a value and fails the text rule.
 */
const dayRange = { start_time: optional(text(10)), end_time: optional(text(10)) }

/**
 * `satisfies` makes the compiler demand an entry for each operation name and refuse unknown ones,
 * yet keeps every entry's own type; a plain annotation would widen them to `BodyRule` and
 * `DeclaredBody` would lose the field types. Fixed values compare with their type, so copy them
 * exactly: `refund_type` takes 1, 2 and "2" but not "1". With `NO_BODY` a stray field is refused,
 * so `getFee` fails on `{ a: 1 }`, while an `UNSTATED` operation accepts it.
 */
export const bodies = {
  init: UNSTATED,
  third_bak: body({ code: text(200) }),
  getUpSwitch: NO_BODY,
  addShareLog: body({ share_id: optional(id()), share_source: oneOf('production'), share_type: oneOf('url', 'poster', 'wechat') }),
  getVersion: NO_BODY,
  upload_bak: UNSTATED,
  userAuth: body({ name: text(50), mobile: text(MOBILE), front_id_card: text(500), back_id_card: text(500) }),
  getServerConfig: NO_BODY,
  getFee: NO_BODY,
  getCityByAMap: body({ lat: numeric(), lng: numeric() }),
  indexRichtext: body({ id: oneOf(1, 2, 3, 5, 6) }),
  register: body({ mobile: text(MOBILE), code: text(CODE), password: text(PASSWORD) }),
  sendCode: body({ mobile: text(MOBILE), event: oneOf('mobilelogin', 'register', 'resetpwd', 'bind', 'changepwd') }),
  mobilelogin: body({ mobile: text(MOBILE), code: text(CODE) }),
  login: body({ account: text(MOBILE), password: text(PASSWORD) }),
  resetpwd: body({ mobile: text(MOBILE), code: text(CODE), password: text(PASSWORD), confirm_password: text(PASSWORD) }),
  third: UNSTATED,
  getMobile: UNSTATED,
  bindCode: UNSTATED,
  getProductionList: body({
    type: optional(oneOf('all', 'nearby', 'follow', 'my', 'collect')),
    status: optional(oneOf('1', '0', '')),
    page: num(),
    lat: optional(numeric({ empty: true })),
    lng: optional(numeric({ empty: true })),
  }),
  addProduction: productionForm,
  editProduction: productionForm,
  delProduction: body({ p_id: id() }),
  productionDraft: productionForm,
  getProductionInfo: body({ p_id: id() }),
  getComment: body({ p_id: id() }),
  addComment: body({ p_id: id(), content: text(500), parent_id: id() }),
  addOrNoLikes: body({ like_id: id(), type: oneOf('production', 'comment') }),
  collectOrUnCollect: body({ collect_id: either(id(), idList()), type: oneOf('production', 'user') }),
  userInfo: body({ user_id: optional(id()), page: optional(num()) }),
  profile: body({ avatar: text(500), nickname: text(20), gender: oneOf(0, 1, 2), bio: text(200), birthday: text(10) }),
  addressIndex: NO_BODY,
  addressIndex_add: body(addressForm),
  addressIndex_edit: body({ ...addressForm, id: id() }),
  address_detail: body({ id: id() }),
  address_delete: body({ id: id() }),
  address_setDefault: body({ id: id() }),
  wallet_log: UNSTATED,
  followOrUnfollow: body({ follow_id: id() }),
  getFollowList: body({ type: oneOf('follow', 'fans') }),
  goods_log: UNSTATED,
  getBanner: NO_BODY,
  getNoticeList: body({ type: oneOf(2, '1'), page: optional(num()) }),
  getNoticeDetail: body({ n_id: id() }),
  informType: NO_BODY,
  addInform: body({ type_id: id(), content: text(200), images: text(PATHS), inform_id: id() }),
  getCameramanList: body({
    keyword: optional(text(100)),
    sort: optional(oneOf('', 'default', 'distance', 'score', 'evaluate')),
    city: optional(text(50)),
    lat: numeric({ empty: true }),
    lng: numeric({ empty: true }),
    distance: optional(numeric({ empty: true })),
    style_id: optional(idList()),
    device_id: optional(idList()),
    is_collect: optional(oneOf(1, '')),
    within_distance: optional(oneOf('1', 1, 2, '')),
    page: optional(num()),
  }),
  getStyle: NO_BODY,
  getDevice: NO_BODY,
  getHotCity: NO_BODY,
  camerInfo: body({ c_id: id(), lat: numeric(), lng: numeric() }),
  getCategory: body({ c_id: id() }),
  getCategoryInfo: body({ cate_id: id() }),
  getSku: body({ cate_id: id() }),
  getServerEvaluate: body({ type: oneOf('server', 'cameraman'), cate_id: optional(id()), screen: oneOf('all', 'bad', 'mid', 'good', 'pic', 'video'), page: optional(num()) }),
  getOrderEvaluate: body({ order_id: id() }),
  getSkuPrice: body({ sku_price_id: idList() }),
  createOrder: body({ cameraman_id: digits(), reserve_id: id(), address_id: id(), sku_ids: idList(), sku_price_ids: idList(), category_id: digits() }),
  getReserveDate: body({ type: oneOf('reserve', 'user'), cameraman_id: optional(either(id(), digits())), date: optional(text(10)) }),
  addReserveDate: reserveSlotForm,
  delReserveDate: body({ reserve_id: id() }),
  editReserveDate: reserveSlotForm,
  payOrder: body({ pay_type: oneOf('wechat'), order_id: id() }),
  getOrderList: body({ type: ROLE, status: oneOf('all', '0', '1', '2', '3', '4', '5', '6', '7', '8'), page: optional(num()) }),
  getOrderDetail: body({ type: ROLE, order_id: id() }),
  getReason: body({ type: optional(oneOf('refund')) }),
  startServer: body({ order_id: id(), type: ROLE }),
  cancelOrder: body({ order_id: id(), reason: text(200) }),
  completeOrder: body({ order_id: id() }),
  getBackInfo: body({ order_id: id() }),
  picTruingApply: body({ order_id: id(), pic_id: idList() }),
  getPicOrUrl: body({ order_id: id(), type: oneOf(1, 2, 'all') }),
  backPic: body({ order_id: id(), type: oneOf('pic', 'url'), pic: optional(text(PATHS * 5)), url: optional(text(500)) }),
  backPicTruing: body({ order_id: id(), pic: text(PATHS * 5) }),
  evaluateOrder: body({ order_id: id(), star: num(), is_anonymity: oneOf(0, 1), files: text(PATHS), content: text(200) }),
  cameramanAuth: cameramanAuthForm,
  camerApplyInfo: NO_BODY,
  editCameramanAuth: shapes(
    cameramanAuthForm,
    // The photographer's profile page sends its nine fields.
    body({
      name: text(50),
      mobile: text(MOBILE),
      gender: oneOf(1, 2),
      avatar: text(500),
      address: text(200),
      lat: numeric(),
      lng: numeric(),
      style_ids: idList(),
      device_id: id(),
    }),
  ),
  getOrderData: body({ date: oneOf('today', 'week', 'month', 'all') }),
  setStatus: NO_BODY,
  changePassword: passwordChangeForm,
  refundOrder: body({ order_id: id(), refund_type: oneOf(1, 2, '2'), amount: text(20), reason: text(200), voucher: text(500), content: text(800) }),
  receivingOrder: body({ order_id: id() }),
  refuseOrder: body({ order_id: id() }),
  qrindex: NO_BODY,
  changemobile: body({ mobile: text(MOBILE), code: text(CODE), old_mobile: optional(text(MOBILE)), old_code: optional(text(CODE)) }),
  checkCode: UNSTATED,
  index_list: NO_BODY,
  detail_wen: UNSTATED,
  type_list: NO_BODY,
  add_feedback: body({ content: text(200), type: text(100), images: text(PATHS) }),
  feedback_list: NO_BODY,
  logoff_reason: NO_BODY,
  apply_logoff: body({ reason: text(), content: text(200) }),
  setPayPassword: body({ password: text(PASSWORD), confirm_password: text(PASSWORD), code: optional(text(CODE)) }),
  changePayPassword: passwordChangeForm,
  getMsg: body({ page: num(), type: ROLE }),
  likeOrCollectMyProduction: NO_BODY,
  newFollow: NO_BODY,
  getReplayMyComment: NO_BODY,
  getUserMoneyLog: body({ type: oneOf('month', 'date'), view_type: optional(oneOf('all', '1')), ...dayRange }),
  getWithdrawList: body(dayRange),
  withdrawApply: body({ amount: text(20), pay_password: text(PASSWORD) }),
  getBankCardInfo: NO_BODY,
  bindEdit: body({ real_name: text(50), bank_name: text(100), bank_no: text(40), bank_account: text(200) }),
  readNotice: body({ notice_id: id() }),
  readMsg: body({ msg_id: id() }),
  getServerList: NO_BODY,
  getServerCategory: NO_BODY,
  addServer: serverForm,
  editServer: serverForm,
  deleteServer: body({ server_id: id() }),
  bindAccount: UNSTATED,
  getAccountInfo: UNSTATED,
  getIDCardInfo: body({ side: oneOf('face'), IDCardImg: text(1000) }),
  getInitFaceVerify: body({ metaInfo: anything(), IDCardImg: text(1000) }),
  getDescribeFaceVerify: body({ certifyId: text(200) }),
  getUpVersion: NO_BODY,
} satisfies Record<OperationName, BodyRule>

/** The type of the body each operation takes, from its declaration. */
export type DeclaredBody<K extends OperationName> = BodyOf<(typeof bodies)[K]>

/** The upload's form fields beside its file; the profile-photo pages send none. */
export const uploadForm: BodyRule = body({ type: optional(oneOf('image', 'video')), token: optional(text(200)) })
