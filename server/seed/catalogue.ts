/**
 * The catalogue customers browse: the style and equipment lists, hot cities, the places the
 * address lookup knows, the photographers beside the demo one, their services with sku groups
 * and prices, the evaluations of the services, and who collected which photographer.
 *
 * Photographers are the approved photographer records (cameraman-apply.ts) with a user account
 * each; this module adds photographers 100 to 124 (users 100 to 124) and services 1 to 499.
 */
import type { CameramanApplyRecord } from './cameraman-apply.ts'
import { newUser, type UserRecord } from './users.ts'
import { SAMPLE_VIDEO } from './media.ts'

export interface NamedRow {
  id: number
  name: string
}

/** A place the address lookup answers for positions near it. */
export interface PlaceRecord {
  lat: number
  lng: number
  province: string
  /** Empty for the municipalities, as the map service answers them. */
  city: string
  district: string
  township: string
}

export interface ServiceRecord {
  id: number
  cameraman_id: number
  name: string
  description: string
  /** The from-price, "199.00". */
  price: string
  sales: number
  /** Cover paths joined by ",". */
  image: string
  /** Detail picture paths joined by ","; "" for none. */
  images: string
  content: string
  intro: string
  flow: string
  lightspot: string
  tips: string
  free_nums: number
  /** The service type (a row of `serviceCategories`). */
  category_id: number
  /** 0 under review, 2 rejected, anything else approved (1). */
  status: number
  remark: string
  create_time: number
}

export interface SkuValueRecord {
  /** The sku price id: what is priced and booked. */
  id: number
  name: string
  price: string
}

export interface SkuGroupRecord {
  id: number
  server_id: number
  name: string
  sales: number
  children: SkuValueRecord[]
}

export interface EvaluationRecord {
  id: number
  server_id: number
  cameraman_id: number
  /** null: the author's account is gone, so the reply carries no `userInfo`. */
  user_id: number | null
  /** 0.5 to 5 in half steps. */
  star: number
  content: string
  files: string[]
  /** Seconds. */
  create_time: number
  order_id?: number
}

export interface CameramanCollect {
  user_id: number
  cameraman_id: number
}

export interface ShareLogRecord {
  user_id: number | null
  /** The sharer's user id; null for a signed-out share. */
  share_id: number | null
  share_source: string
  share_type: string
}

export interface CatalogueSeed {
  styles: NamedRow[]
  devices: NamedRow[]
  hotCities: { name: string }[]
  places: PlaceRecord[]
  serviceCategories: NamedRow[]
  services: ServiceRecord[]
  skuGroups: SkuGroupRecord[]
  evaluations: EvaluationRecord[]
  cameramanCollects: CameramanCollect[]
  shareLogs: ShareLogRecord[]
}

/** Where pages ask from when no position is stored (Zhengzhou); the seed's distances are around it. */
export const HOME_LAT = 34.7016912
export const HOME_LNG = 113.693702
const KM_PER_LAT = 111.2
const KM_PER_LNG = 91.4

const STYLES = ['人像', '婚纱', '情侣', '儿童', '街拍', '古风', '证件照', '毕业照']
const DEVICES = ['佳能', '尼康', '索尼', '富士', '哈苏']
const HOT_CITIES = ['郑州市', '北京市', '上海市', '广州市', '深圳市', '杭州市']
const CATEGORIES = ['人像写真', '婚纱摄影', '情侣写真', '儿童摄影', '活动跟拍']

const PLACES: PlaceRecord[] = [
  { lat: HOME_LAT, lng: HOME_LNG, province: '河南省', city: '郑州市', district: '管城回族区', township: '紫荆山南路街道' },
  { lat: 34.7716, lng: 113.6836, province: '河南省', city: '郑州市', district: '金水区', township: '花园路街道' },
  { lat: 34.748, lng: 113.613, province: '河南省', city: '郑州市', district: '中原区', township: '桐柏路街道' },
  { lat: 34.797, lng: 114.307, province: '河南省', city: '开封市', district: '鼓楼区', township: '相国寺街道' },
  { lat: 39.9042, lng: 116.4074, province: '北京市', city: '', district: '东城区', township: '东华门街道' },
  { lat: 31.2304, lng: 121.4737, province: '上海市', city: '上海市', district: '黄浦区', township: '南京东路街道' },
  { lat: 23.1291, lng: 113.2644, province: '广东省', city: '广州市', district: '越秀区', township: '北京街道' },
]

const work = (n: number): string => `/static/seed/work-${((n - 1) % 6) + 1}.png`

/** [name, gender, city, km north, km east (or absolute lat/lng beyond 1000 km), styles, device, model, score, orders, evaluations] */
type PhotographerRow = [string, number, string, number, number, number[], number, string, number, number, number]

const PHOTOGRAPHERS: PhotographerRow[] = [
  ['张伟', 1, '郑州市', 0.3, 0.4, [1, 5], 1, 'EOS R6', 4.8, 52, 31],
  ['李娜', 2, '郑州市', -1.2, 1.5, [2, 3], 3, 'A7M4', 4.6, 40, 22],
  ['张敏', 2, '郑州市', 2.0, -2.5, [1, 4], 2, 'Z6II', 4.9, 88, 60],
  ['王磊', 1, '郑州市', 3.1, 2.2, [5, 8], 4, 'X-T5', 4.2, 18, 9],
  ['刘洋', 1, '郑州市', -3.5, -1.0, [6], 1, 'EOS R5', 4.4, 25, 14],
  ['陈静', 2, '郑州市', 5.5, 3.0, [1, 3], 3, 'A7R5', 4.7, 63, 35],
  ['小张影像', 1, '郑州市', -6.0, 4.5, [2], 5, 'X2D', 5.0, 12, 12],
  ['杨帆', 1, '郑州市', 8.0, -4.0, [7], 2, 'Z8', 3.9, 30, 17],
  ['赵雪', 2, '郑州市', -9.5, -6.0, [4, 8], 1, 'R8', 4.5, 44, 26],
  ['黄晓明', 1, '郑州市', 11.0, 6.0, [5], 3, 'A7C2', 4.1, 9, 4],
  ['周婷', 2, '郑州市', -12.5, 8.0, [1, 6], 4, 'X-S20', 4.3, 21, 11],
  ['吴昊', 1, '郑州市', 14.0, -9.0, [3, 5], 2, 'Z5', 4.0, 16, 8],
  ['郑丽', 2, '郑州市', -15.5, 10.0, [2, 3], 1, 'EOS R', 4.6, 38, 20],
  ['孙悦', 2, '郑州市', 17.0, 8.5, [8], 3, 'A1', 4.8, 70, 41],
  ['张晓雨', 2, '郑州市', -18.5, -7.0, [1, 2, 3], 1, 'R6II', 4.7, 57, 33],
  ['马超', 1, '新郑市', -24.0, 5.0, [5, 7], 2, 'D850', 4.2, 20, 10],
  ['胡杰', 1, '开封市', 10.5, 56.0, [6], 4, 'GFX100S', 4.4, 27, 15],
  ['林晨', 1, '中牟县', 2.0, 32.0, [4], 3, 'A7M3', 3.8, 6, 3],
  ['何欣', 2, '北京市', 39.9042, 116.4074, [1, 3], 1, 'R5C', 4.9, 120, 80],
  ['高远', 1, '北京市', 39.95, 116.35, [5], 5, '907X', 4.5, 33, 18],
  ['罗琳', 2, '上海市', 31.2304, 121.4737, [2, 6], 3, 'A9III', 4.8, 95, 55],
  ['梁宇', 1, '广州市', 23.1291, 113.2644, [7, 8], 2, 'Z7II', 4.3, 29, 13],
  ['宋佳', 2, '深圳市', 22.5431, 114.0579, [1, 4], 4, 'X100VI', 4.6, 48, 24],
  ['谢安', 1, '杭州市', 30.2741, 120.1551, [3, 5], 1, 'R3', 4.7, 61, 30],
  ['韩梅', 2, '郑州市', 1.5, -0.8, [1], 3, 'ZV-E1', 4.0, 0, 0],
]

/** The first photographer id of this module; the demo photographer (1) lives in cameraman-apply.ts. */
export const FIRST_PHOTOGRAPHER_ID = 100
/** The last row has no services. */
export const PHOTOGRAPHER_WITHOUT_SERVICES = FIRST_PHOTOGRAPHER_ID + PHOTOGRAPHERS.length - 1

function position(north: number, east: number): { lat: number; lng: number } {
  // Rows far away name their coordinates outright.
  if (Math.abs(north) > 20 && Math.abs(east) > 60) return { lat: north, lng: east }
  return { lat: HOME_LAT + north / KM_PER_LAT, lng: HOME_LNG + east / KM_PER_LNG }
}

export function seedCatalogueUsers(): UserRecord[] {
  return PHOTOGRAPHERS.map(([name, gender], i) =>
    newUser({
      id: FIRST_PHOTOGRAPHER_ID + i,
      mobile: `139000001${String(i).padStart(2, '0')}`,
      nickname: name,
      avatar: `/static/seed/avatar-${(i % 4) + 1}.png`,
      gender,
      is_auth: 1,
      is_cameraman: 1,
      cameraman_id: FIRST_PHOTOGRAPHER_ID + i,
    }),
  )
}

export function seedCatalogueCameramen(): CameramanApplyRecord[] {
  return PHOTOGRAPHERS.map(([name, gender, city, north, east, styles, device, model, score, orders, evaluations], i) => {
    const id = FIRST_PHOTOGRAPHER_ID + i
    const { lat, lng } = position(north, east)
    return {
      id,
      user_id: id,
      type: 2,
      name,
      mobile: `139000001${String(i).padStart(2, '0')}`,
      gender,
      city,
      address: city,
      lat: lat.toFixed(6),
      lng: lng.toFixed(6),
      avatar: `/static/seed/avatar-${(i % 4) + 1}.png`,
      style_ids: styles.join(','),
      style_names: styles.map((s) => STYLES[s - 1]),
      device_id: device,
      device_name: DEVICES[device - 1],
      device_model: model,
      device_image: work(i + 2),
      student_card_image: '',
      piece: [
        [work(i + 1), work(i + 2), work(i + 3)],
        [work(i + 4), work(i + 5)],
      ],
      status: 2,
      remark: '',
      order_status: 1,
      score,
      orders,
      evaluate_nums: evaluations,
      msg_nums: 0,
      notice_nums: 0,
    }
  })
}

const DAY = 86400
const BASE_TIME = 1767225600 // 2026-01-01 08:00 China time

function service(fields: Partial<ServiceRecord> & Pick<ServiceRecord, 'id' | 'cameraman_id' | 'name' | 'price' | 'image' | 'category_id'>): ServiceRecord {
  return {
    description: '',
    sales: 0,
    images: '',
    content: '拍摄 + 精修 + 全部底片',
    intro: '边逛边拍，以抓拍为主',
    flow: '沟通需求 - 约定时间 - 拍摄 - 选片 - 精修交付',
    lightspot: '自然光抓拍，氛围感十足',
    tips: '请提前一天确认天气，准备两套服装',
    free_nums: 9,
    status: 1,
    remark: '',
    create_time: BASE_TIME,
    ...fields,
  }
}

/** [service id, group name, [value name, price]...] */
type SkuRow = [number, string, [string, string][]]

const DEMO_SERVICES: ServiceRecord[] = [
  service({
    id: 1,
    cameraman_id: 1,
    name: '城市街拍写真',
    description: '城市街头自然抓拍，记录你的日常',
    price: '199.00',
    sales: 128,
    image: '/static/seed/work-1.png,/static/seed/work-2.png,/static/seed/work-3.png',
    images: '/static/seed/work-4.png,/static/seed/work-5.png',
    category_id: 1,
  }),
  service({
    id: 2,
    cameraman_id: 1,
    name: '毕业季校园写真',
    description: '和同学一起留下毕业的样子',
    price: '159.00',
    sales: 56,
    image: '/static/seed/work-5.png',
    images: '',
    category_id: 1,
    free_nums: 6,
  }),
  service({
    id: 3,
    cameraman_id: 1,
    name: '婚纱外景跟拍',
    description: '一天的外景婚纱拍摄，含化妆',
    price: '1999.00',
    sales: 12,
    image: '/static/seed/work-6.png,/static/seed/work-4.png',
    images: '/static/seed/work-1.png',
    category_id: 2,
    free_nums: 30,
  }),
  service({
    id: 4,
    cameraman_id: 1,
    name: '情侣纪念日跟拍',
    description: '半天陪拍，记录两个人的纪念日',
    price: '599.00',
    sales: 33,
    image: '/static/seed/work-4.png',
    images: '/static/seed/work-6.png,/static/seed/work-3.png',
    category_id: 2,
    free_nums: 15,
  }),
  service({ id: 5, cameraman_id: 1, name: '儿童成长记录', price: '299.00', image: '/static/seed/work-2.png', category_id: 4, status: 0 }),
]

const DEMO_SKUS: SkuRow[] = [
  [1, '人数', [['单人', '199.00'], ['双人', '299.00']]],
  [1, '时长', [['1小时', '100.00'], ['2小时', '180.00'], ['半天', '300.00']]],
  [2, '套餐', [['基础版', '159.00'], ['精修版', '259.00']]],
  [3, '场景', [['室内', '1999.00'], ['外景', '2599.00']]],
  [3, '服装', [['1套', '0.00'], ['3套', '600.00']]],
  [4, '时长', [['半天', '599.00'], ['全天', '999.00']]],
]

/** Services of the other photographers: one each from id 10 on, the last photographer none. */
const OTHER_SERVICE_FIRST_ID = 10
const OTHER_NAMES = ['个人写真', '闺蜜写真', '亲子摄影', '旅拍跟拍', '形象照']

function otherServices(): { services: ServiceRecord[]; skus: SkuRow[] } {
  const services: ServiceRecord[] = []
  const skus: SkuRow[] = []
  PHOTOGRAPHERS.slice(0, -1).forEach(([name], i) => {
    const id = OTHER_SERVICE_FIRST_ID + i
    const base = 149 + (i % 5) * 50
    services.push(
      service({
        id,
        cameraman_id: FIRST_PHOTOGRAPHER_ID + i,
        name: `${name}·${OTHER_NAMES[i % OTHER_NAMES.length]}`,
        description: '专业拍摄，精修交付',
        price: `${base}.00`,
        sales: (i * 7) % 40,
        image: work(i + 1),
        images: i % 2 ? work(i + 2) : '',
        category_id: (i % CATEGORIES.length) + 1,
        create_time: BASE_TIME + i * DAY,
      }),
    )
    skus.push([id, '时长', [['1小时', `${base}.00`], ['2小时', `${base + 100}.00`]]])
  })
  return { services, skus }
}

function skuGroups(rows: SkuRow[]): SkuGroupRecord[] {
  let groupId = 0
  let valueId = 0
  return rows.map(([server_id, name, values]) => ({
    id: ++groupId,
    server_id,
    name,
    sales: 0,
    children: values.map(([valueName, price]) => ({ id: ++valueId, name: valueName, price })),
  }))
}

/** [service, author (null: none), star, content, files, days before the base time] */
type EvaluationRow = [number, number | null, number, string, string[], number]

const EVALUATIONS: EvaluationRow[] = [
  [1, 1, 5, '拍得很自然，摄影师很会引导，下次还约！', ['/static/seed/work-1.png', '/static/seed/work-3.png'], 1],
  [1, 100, 4.5, '出片率很高，修图也很用心', [], 3],
  [1, 101, 3, '整体还行，就是等得有点久', [], 5],
  [1, 102, 1.5, '迟到了半小时，体验一般', [], 7],
  [1, null, 4, '朋友推荐来的，照片很好看', [], 9],
  [1, 103, 5, '花絮视频也很好看', [SAMPLE_VIDEO], 11],
  [3, 1, 5, '婚纱照非常满意', ['/static/seed/work-6.png'], 2],
]

function evaluations(): EvaluationRecord[] {
  return EVALUATIONS.map(([server_id, user_id, star, content, files, daysAgo], i) => ({
    id: i + 1,
    server_id,
    cameraman_id: server_id < OTHER_SERVICE_FIRST_ID ? 1 : FIRST_PHOTOGRAPHER_ID + server_id - OTHER_SERVICE_FIRST_ID,
    user_id,
    star,
    content,
    files,
    create_time: BASE_TIME - daysAgo * DAY + 3600 * 6 + 60 * 7 + 5,
  }))
}

export function seedCatalogue(): CatalogueSeed {
  const others = otherServices()
  return {
    styles: STYLES.map((name, i) => ({ id: i + 1, name })),
    devices: DEVICES.map((name, i) => ({ id: i + 1, name })),
    hotCities: HOT_CITIES.map((name) => ({ name })),
    places: PLACES.map((p) => ({ ...p })),
    serviceCategories: CATEGORIES.map((name, i) => ({ id: i + 1, name })),
    services: [...DEMO_SERVICES.map((s) => ({ ...s })), ...others.services],
    skuGroups: skuGroups([...DEMO_SKUS, ...others.skus]),
    evaluations: evaluations(),
    // The demo customer collected three photographers.
    cameramanCollects: [
      { user_id: 1, cameraman_id: 1 },
      { user_id: 1, cameraman_id: 100 },
      { user_id: 1, cameraman_id: 102 },
    ],
    shareLogs: [],
  }
}
