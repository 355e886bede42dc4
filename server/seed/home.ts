/**
 * Seed of the home screens: discover banners, notices (discover articles and platform notices),
 * the update offer with its signed package, and the store-review switch.
 */
import { createPrivateKey, sign } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

export interface BannerRecord {
  image: string
}

export interface NoticeRecord {
  id: number
  /** 2 = discover article, 1 = platform notice. */
  type: number
  title: string
  intro: string
  image: string
  /** HTML; the app shows it through its sanitiser. */
  content: string
  /** Seconds since the epoch. */
  create_time: number
}

/** What the stand-in answers for the update: a good signed package, or one way of going wrong. */
export type UpdateMode = 'good' | 'tampered' | 'unsigned' | 'old' | 'failing'

export interface UpdateState {
  mode: UpdateMode
}

export interface ReviewSwitchState {
  up_version: string
  up_switch: number
}

export function seedBanners(): BannerRecord[] {
  return [{ image: '/static/seed/banner-1.png' }, { image: '/static/seed/banner-2.png' }]
}

const day = (text: string) => Math.floor(new Date(`${text}+08:00`).getTime() / 1000)

export function seedNotices(): NoticeRecord[] {
  return [
    {
      id: 1,
      type: 2,
      title: '实名认证后即可预约摄影师',
      intro: '完成实名认证，解锁全部约拍服务',
      image: '/static/seed/notice-1.png',
      content: '<p>为了保障双方权益，预约摄影师前请先完成实名认证。</p>',
      create_time: day('2026-12-20T10:30:00'),
    },
    {
      id: 2,
      type: 2,
      title: '冬日外景拍摄小技巧',
      intro: '低温环境下如何保护相机与电池',
      image: '/static/seed/notice-2.png',
      content: '<p>外出拍摄前给电池充满电，并放在贴身口袋里保暖。</p>',
      create_time: day('2026-12-18T09:00:00'),
    },
    {
      id: 3,
      type: 2,
      title: '新人摄影师扶持计划上线',
      intro: '认证摄影师首月免服务费',
      image: '/static/seed/notice-3.png',
      content: '<p>即日起，新认证的摄影师首月接单免收平台服务费。</p>',
      create_time: day('2026-12-15T14:20:00'),
    },
    {
      id: 4,
      type: 1,
      title: '平台服务升级公告',
      intro: '约拍订单新增售后服务流程',
      image: '',
      content: '<p>平台已上线售后服务，订单完成后可申请售后。</p>',
      create_time: day('2026-12-22T08:00:00'),
    },
    {
      id: 5,
      type: 1,
      title: '元旦假期客服时间调整',
      intro: '1月1日至1月3日客服在线时间为10:00-18:00',
      image: '',
      content: '<p>假期期间客服在线时间为 10:00-18:00。</p>',
      create_time: day('2026-12-28T12:00:00'),
    },
  ]
}

/**
 * A fresh profile is offered 1.3.6 at start; `STAND_IN_UPDATE=off` in the stand-in's environment
 * offers the installed version's predecessor instead, so a demo starts without the update dialog.
 */
export function seedUpdate(offer: string | undefined = process.env.STAND_IN_UPDATE): UpdateState {
  return { mode: offer === 'off' ? 'old' : 'good' }
}

/** The version under store review is not the installed one, so the review mode stays off. */
export function seedReviewSwitch(): ReviewSwitchState {
  return { up_version: '1.3.4', up_switch: 0 }
}

export const NEW_VERSION = '1.3.6'
export const OLD_VERSION = '1.3.4'
export const PACKAGE_NAME = `quillemo-${NEW_VERSION}.wgt`
export const PACKAGE_PATH = `/uploads/update/${PACKAGE_NAME}`

/** The resource package: a small stand-in for the archive a real build would ship. */
export const PACKAGE_BYTES = Buffer.from(
  JSON.stringify({ name: 'quillemo', version: NEW_VERSION, files: { 'index.html': '<!doctype html><title>Quillemo</title>' } }),
)

/**
 * Signed with the stand-in's development key, a test fixture: ECDSA P-256 over SHA-256 in the raw
 * (r and s) form, as base64 text.
 */
const privateKey = createPrivateKey(readFileSync(join(process.cwd(), 'server/seed/test-fixture-update-key.private.pem')))
export const PACKAGE_SIGNATURE = sign('sha256', PACKAGE_BYTES, { key: privateKey, dsaEncoding: 'ieee-p1363' }).toString('base64')

/** The same package with one byte changed: its signature no longer matches. */
export function tamperedPackage(): Buffer {
  const bytes = Buffer.from(PACKAGE_BYTES)
  bytes[bytes.length - 3] ^= 0x20
  return bytes
}
