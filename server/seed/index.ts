/** The seed: what the stand-in server holds after a start or a test reset. Each feature adds its tables. */
import { seedUsers, type SmsCodeEntry, type UserRecord } from './users.ts'
import { seedRichTexts, type RichTextRecord } from './richtext.ts'
import { seedBanners, seedNotices, seedReviewSwitch, seedUpdate, type BannerRecord, type NoticeRecord, type ReviewSwitchState, type UpdateState } from './home.ts'
import { seedCancelReasons, seedDeliveries, seedOrderMsgs, seedOrderUsers, seedOrders, seedRefundReasons, withOrderEvaluations, type DeliveryRecord, type OrderMsgRecord, type OrderRecord } from './orders.ts'
import { seedProductionCollects, seedProductionLikes, seedProductions, type ProductionMark, type ProductionRecord } from './productions.ts'
import { seedCameramanApplies, type CameramanApplyRecord } from './cameraman-apply.ts'
import { seedSlots, type SlotRecord } from './slots.ts'
import { seedCatalogue, seedCatalogueCameramen, seedCatalogueUsers, type CatalogueSeed } from './catalogue.ts'
import { seedOrderStats, seedWorkbenchApplies, seedWorkbenchUsers, type OrderStatsTable } from './workbench.ts'

export interface SeedState {
  users: UserRecord[]
  /** token -> user id */
  tokens: Map<string, number>
  /** "<event>:<mobile>" -> the SMS code last sent */
  smsCodes: Map<string, SmsCodeEntry>
  richTexts: RichTextRecord[]
  banners: BannerRecord[]
  notices: NoticeRecord[]
  /** How the stand-in answers the update check and the package download. */
  update: UpdateState
  reviewSwitch: ReviewSwitchState
  orders: OrderRecord[]
  /** Photos returned per order. */
  deliveries: DeliveryRecord[]
  cancelReasons: string[]
  refundReasons: string[]
  orderMsgs: OrderMsgRecord[]
  productions: ProductionRecord[]
  productionCollects: ProductionMark[]
  productionLikes: ProductionMark[]
  cameramanApplies: CameramanApplyRecord[]
  /** Bookable time slots of every photographer. */
  slots: SlotRecord[]
  /** Styles, devices, cities, places, services with their specs, evaluations, photographer collects. */
  catalogue: CatalogueSeed
  /** The workbench home's statistics by photographer id and period. */
  orderStats: OrderStatsTable
}

export function createSeed(): SeedState {
  return {
    users: [
      ...seedUsers(),
      ...seedCatalogueUsers(),
      ...seedWorkbenchUsers(),
      ...seedOrderUsers(),
    ],
    tokens: new Map(),
    smsCodes: new Map(),
    richTexts: seedRichTexts(),
    banners: seedBanners(),
    notices: seedNotices(),
    update: seedUpdate(),
    reviewSwitch: seedReviewSwitch(),
    orders: seedOrders(),
    deliveries: seedDeliveries(),
    cancelReasons: seedCancelReasons(),
    refundReasons: seedRefundReasons(),
    orderMsgs: seedOrderMsgs(),
    productions: seedProductions(),
    productionCollects: seedProductionCollects(),
    productionLikes: seedProductionLikes(),
    slots: seedSlots(),
    cameramanApplies: [
      ...seedCameramanApplies(),
      ...seedCatalogueCameramen(),
      ...seedWorkbenchApplies(),
    ],
    catalogue: withOrderEvaluations(seedCatalogue()),
    orderStats: seedOrderStats(),
  }
}
