/**
 * Records of finding photographers and their services: the photographer lists and profile, the
 * services with sku groups and prices, evaluations, collects and share logs. The operations that
 * carry them are added to the catalogue's table below.
 */
import type { ApiPage, Loose, Numeric } from './types'

// ---------------------------------------------------------------- position and lists

/** The last position fix, stored under "location". */
export interface Location {
  lat: Numeric
  lng: Numeric
}

/** "" until a sort is chosen. */
export type CameramanSort = '' | 'default' | 'distance' | 'score' | 'evaluate'

/** "1" (the start) or 1: within `distance` km; 2: beyond it; "": no distance rule. */
export type WithinDistance = '1' | 1 | 2 | ''

/** The body of `getCameramanList`. */
export interface CameramanQuery {
  keyword: string
  sort: CameramanSort
  city: string
  lat: Numeric
  lng: Numeric
  distance: number | ''
  style_id: string
  device_id: string
  is_collect: 1 | ''
  within_distance: WithinDistance
  page?: number
}

/** The collected list asks with the position alone. */
export interface CollectedQuery {
  is_collect: 1
  lat: Numeric
  lng: Numeric
}

/** What every photographer list and the profile show of one photographer. */
interface CameramanFields {
  id: Numeric
  name: string
  gender: Numeric
  city: string
  distance: Numeric
  score: Numeric
  orders: Numeric
  evaluate_nums: Numeric
  device?: { name?: string } | null
  device_model?: string
  style?: { name?: string[] } | null
  user?: { avatar?: string } | null
}

/** A photographer in a list. */
export type CameramanCard = Loose<
  CameramanFields & {
    /** Sample picture paths. */
    piece: string[]
  }
>

export interface Style {
  id: Numeric
  name: string
}

/** An equipment brand. */
export interface Device {
  id: Numeric
  name: string
}

export interface HotCity {
  name: string
}

export interface AddressComponent {
  province?: string
  city?: string
  district?: string
  township?: string
}

/** The `data` of `getCityByAMap`: the map service's reverse lookup. */
export type CityLookup = Loose<{ regeocode?: { addressComponent?: AddressComponent } & Record<string, unknown> }>

// ---------------------------------------------------------------- profile

/** One group of sample files: relative paths, the first one the cover. */
export type SampleSet = string[]

/** One photographer's public record. */
export type CameramanInfo = Loose<
  CameramanFields & {
    piece: SampleSet[]
    is_collect: Numeric
    device_name?: string
    mobile?: string
  }
>

export interface ServerBrief {
  id: Numeric
  name: string
  /** Cover path. */
  image: string
  price: Numeric
}

/** A shooting category with the photographer's services in it. */
export interface CategoryGroup {
  name: string
  children: ServerBrief[]
}

// ---------------------------------------------------------------- services

/** One bookable service. */
export type ServerInfo = Loose<{
  id: Numeric
  name: string
  description: string
  price: Numeric
  sales: Numeric
  /** Cover paths joined by ",". */
  image: string
  /** Detail picture paths joined by ",". */
  images: string
  content: string
  intro: string
  flow?: string
  lightspot: string
  tips: string
  free_nums: Numeric
  category_id: Numeric
  status: Numeric
  remark?: string
}>

export interface SkuValue {
  /** The sku price id. */
  id: Numeric
  name: string
  price?: Numeric
}

export interface SkuGroup {
  id: Numeric
  name: string
  sales?: Numeric
  children?: SkuValue[]
}

/** The booking hand-off to the reservation page (JSON text in the query "params"). */
export interface CreateOrderParams {
  sku_ids: string
  cameraman_id: string
  sku_price_ids: string
  /** The service id. */
  category_id: string
  /** For display only; "" before the first price. */
  total_price: Numeric
  sku_name: string
}

export type EvaluateListType = 'server' | 'cameraman'
export type EvaluateScreen = 'all' | 'bad' | 'mid' | 'good' | 'pic' | 'video'

export interface Evaluation {
  id: Numeric
  userInfo?: { avatar?: string; nickname?: string } | null
  star: Numeric
  create_time: Numeric | string
  content: string
  files?: string[]
}

export interface EvaluateQuery {
  type: EvaluateListType
  cate_id?: number
  screen: EvaluateScreen
  page?: number
}

// ---------------------------------------------------------------- collects and shares

export type CollectType = 'production' | 'user'

export interface CollectForm {
  /** One id, or several joined by ",". */
  collect_id: Numeric
  type: CollectType
}

export type ShareType = 'url' | 'poster' | 'wechat'

export interface ShareLog {
  /** The sharer's own user id; left out while signed out. */
  share_id?: number
  share_source: 'production'
  share_type: ShareType
}

declare module './types' {
  interface OperationTypes {
    getStyle: { arg: undefined; data: Style[] }
    getDevice: { arg: undefined; data: Device[] }
    getHotCity: { arg: undefined; data: HotCity[] }
    getCityByAMap: { arg: Location; data: CityLookup }
    getCameramanList: { arg: CameramanQuery | CollectedQuery; data: ApiPage<CameramanCard> }
    camerInfo: { arg: { c_id: number } & Location; data: CameramanInfo }
    getCategory: { arg: { c_id: number }; data: CategoryGroup[] }
    collectOrUnCollect: { arg: CollectForm; data: unknown }
    /** The service id, sent as `cate_id`. */
    getCategoryInfo: { arg: number; data: ServerInfo }
    /** The service id, sent as `cate_id`. */
    getSku: { arg: number; data: SkuGroup[] }
    getSkuPrice: { arg: { sku_price_id: string }; data: { total_price: Numeric } }
    getServerEvaluate: { arg: EvaluateQuery; data: ApiPage<Evaluation> }
    /** The service id, sent as `server_id`. */
    deleteServer: { arg: number; data: unknown }
    addShareLog: { arg: ShareLog; data: unknown }
  }
}
