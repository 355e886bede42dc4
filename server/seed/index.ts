/** The seed: what the stand-in server holds after a start or a test reset. Each feature adds its tables. */
import { seedUsers, type SmsCodeEntry, type UserRecord } from './users.ts'
import { seedRichTexts, type RichTextRecord } from './richtext.ts'
import { seedBanners, seedNotices, seedReviewSwitch, seedUpdate, type BannerRecord, type NoticeRecord, type ReviewSwitchState, type UpdateState } from './home.ts'
import { seedCancelReasons, seedDeliveries, seedOrderMsgs, seedOrderUsers, seedOrders, seedRefundReasons, withOrderEvaluations, type DeliveryRecord, type OrderMsgRecord, type OrderRecord } from './orders.ts'
import { seedProductionCollects, seedProductionLikes, seedProductions, type ProductionMark, type ProductionRecord } from './productions.ts'
import { seedCameramanApplies, type CameramanApplyRecord } from './cameraman-apply.ts'
import { createSignInLimits, type SignInLimits } from './sign-in-limits.ts'
import { seedMarkTimes, seedMessageCollects, seedMessageComments, seedMessageLikes, seedMessageNotices, seedNoticeReads, type MarkTime, type NoticeRead } from './messages.ts'
import { seedWallet, seedWalletUsers, withWalletFields, type WalletState } from './wallet.ts'
import { seedAccount, type AccountState } from './account.ts'
import { seedSlots, type SlotRecord } from './slots.ts'
import { seedAddresses, seedBookingUsers, seedCardNames, type AddressRecord, type CertificationRecord, type PaymentRecord } from './booking.ts'
import { seedCatalogue, seedCatalogueCameramen, seedCatalogueUsers, type CatalogueSeed } from './catalogue.ts'
import { addWorkbenchServices, seedOrderStats, seedWorkbenchApplies, seedWorkbenchUsers, type OrderStatsTable } from './workbench.ts'
import { seedCommentLikes, seedComments, seedCommunityUsers, seedFollows, seedInformTypes, type CommentLike, type CommentRecord, type FollowRecord, type InformRecord, type InformTypeRecord } from './community.ts'

export interface SeedState {
  users: UserRecord[]
  /** token -> user id */
  tokens: Map<string, number>
  /** "<event>:<mobile>" -> the SMS code last sent */
  smsCodes: Map<string, SmsCodeEntry>
  /** SMS sends and wrong codes and passwords, counted against guessing */
  signInLimits: SignInLimits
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
  /** Who has read which platform notice. */
  noticeReads: NoticeRead[]
  /** When the seeded likes and collects of the message centre were made. */
  markTimes: MarkTime[]
  wallet: WalletState
  account: AccountState
  /** Bookable time slots of every photographer. */
  slots: SlotRecord[]
  addresses: AddressRecord[]
  /** user id -> the name on that account's identity card */
  cardNames: Map<number, string>
  certifications: CertificationRecord[]
  payments: PaymentRecord[]
  /** Styles, devices, cities, places, services with their skus, evaluations, photographer collects. */
  catalogue: CatalogueSeed
  /** The workbench home's statistics by photographer id and period. */
  orderStats: OrderStatsTable
  follows: FollowRecord[]
  comments: CommentRecord[]
  commentLikes: CommentLike[]
  informTypes: InformTypeRecord[]
  informs: InformRecord[]
}

export function createSeed(): SeedState {
  const state: SeedState = {
    users: withWalletFields([
      ...seedUsers(),
      ...seedBookingUsers(),
      ...seedCatalogueUsers(),
      ...seedWorkbenchUsers(),
      ...seedCommunityUsers(),
      ...seedBookingUsers(),
      ...seedWalletUsers(),
      ...seedOrderUsers(),
    ]),
    tokens: new Map(),
    smsCodes: new Map(),
    signInLimits: createSignInLimits(),
    richTexts: seedRichTexts(),
    banners: seedBanners(),
    notices: [...seedNotices(), ...seedMessageNotices()],
    update: seedUpdate(),
    reviewSwitch: seedReviewSwitch(),
    orders: seedOrders(),
    deliveries: seedDeliveries(),
    cancelReasons: seedCancelReasons(),
    refundReasons: seedRefundReasons(),
    orderMsgs: seedOrderMsgs(),
    productions: seedProductions(),
    productionCollects: [...seedProductionCollects(), ...seedMessageCollects()],
    productionLikes: [...seedProductionLikes(), ...seedMessageLikes()],
    noticeReads: seedNoticeReads(),
    markTimes: seedMarkTimes(),
    wallet: seedWallet(),
    account: seedAccount(),
    slots: seedSlots(),
    cameramanApplies: [
      ...seedCameramanApplies(),
      ...seedCatalogueCameramen(),
      ...seedWorkbenchApplies(),
    ],
    addresses: seedAddresses(),
    cardNames: seedCardNames(),
    certifications: [],
    payments: [],
    catalogue: withOrderEvaluations(addWorkbenchServices(seedCatalogue())),
    orderStats: seedOrderStats(),
    follows: seedFollows(),
    comments: [...seedComments(), ...seedMessageComments()],
    commentLikes: seedCommentLikes(),
    informTypes: seedInformTypes(),
    informs: [],
  }
  syncFollowCounts(state)
  return state
}

/** The users' follow counters as the follows table has them. */
export function syncFollowCounts(state: Pick<SeedState, 'users' | 'follows'>): void {
  for (const user of state.users) {
    user.my_follow_nums = state.follows.filter((f) => f.user_id === user.id).length
    user.follow_me_nums = state.follows.filter((f) => f.follow_id === user.id).length
  }
}
