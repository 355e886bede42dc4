/** The account centre's tables: common questions, feedback kinds and logs, deletion reasons and requests, contact. */

export interface FaqRecord {
  id: number
  title: string
  /** HTML, as the server's staff wrote it. */
  content: string
}

export interface FeedbackRecord {
  /**
   * Numbered across all users: the seeded ids 1 and 2 belong to user 1, and 3 to user 2.
   */
  id: number
  user_id: number
  /**
   * Holds the text of a `feedbackTypes` entry, not an index, so rewording an entry leaves stored
   * rows with the old text.
   */
  type: string
  content: string
  /** Upload paths joined by ",". */
  images: string
  /**
   * Empty in the seeded row that has no answer yet.
   */
  remark: string
  /**
   * Whole seconds, not milliseconds; spelled without the underscore that the other tables'
   * `create_time` has.
   */
  createtime: number
}

export interface LogoffReasonRecord {
  id: number
  title: string
}

export interface LogoffApplyRecord {
  id: number
  user_id: number
  reason: string
  content: string
  createtime: number
}

export interface ContactRecord {
  /**
   * Path of a picture, not the text the code encodes.
   */
  server_qrcode: string
  work_time: string
  server_mobile: string
  server_wechat: string
  server_qq: string
}

export interface AccountState {
  faqs: FaqRecord[]
  feedbackTypes: string[]
  feedbacks: FeedbackRecord[]
  logoffReasons: LogoffReasonRecord[]
  /**
   * Starts empty, unlike the reasons beside it.
   */
  logoffApplies: LogoffApplyRecord[]
  contact: ContactRecord
}

/**
 * Feedback times count back from `now`: with 1000000, row 1 gets 1000000 - 432000 = 568000. Pass a
 * fixed value for repeatable times. Row 3 is a day older than row 2, so id order is not time
 * order. Each call builds new arrays and objects, so changes to one state do not reach the next.
 */
export function seedAccount(now: number = Math.floor(Date.now() / 1000)): AccountState {
  return {
    faqs: [
      { id: 1, title: '如何预约摄影师？', content: '<p>在<b>约拍</b>页选择摄影师和服务，选好时间与地址后提交订单并支付即可。</p>' },
      { id: 2, title: '订单可以取消吗？', content: '<p>待接单的订单可直接取消，已接单的订单请联系客服。</p><img src="/static/seed/avatar-1.png">' },
      {
        id: 3,
        title: '照片多久能交付？',
        content: '<p>底片一般在拍摄后 3 天内交付。<script>window.__faqScriptRan = true</script></p><p onclick="window.__faqScriptRan = true">精修照片在选片后 7 天内交付。</p>',
      },
    ],
    feedbackTypes: ['功能建议', '页面问题', '订单问题', '其他'],
    feedbacks: [
      { id: 1, user_id: 1, type: '功能建议', content: '希望可以按风格筛选摄影师', images: '/static/seed/avatar-1.png,/static/seed/avatar-2.png', remark: '感谢建议，已在排期中', createtime: now - 5 * 86400 },
      { id: 2, user_id: 1, type: '其他', content: '客服回复很及时', images: '', remark: '', createtime: now - 86400 },
      { id: 3, user_id: 2, type: '订单问题', content: '提现什么时候到账？', images: '', remark: '一般 1-3 个工作日到账', createtime: now - 2 * 86400 },
    ],
    logoffReasons: [
      { id: 1, title: '不再需要约拍服务' },
      { id: 2, title: '账号信息泄露,担心安全' },
      { id: 3, title: '有多个账号' },
      { id: 4, title: '其他原因' },
    ],
    logoffApplies: [],
    contact: {
      server_qrcode: '/static/seed/avatar-2.png',
      work_time: '9:00-18:00',
      server_mobile: '400-820-8820',
      server_wechat: 'quillemo_kefu',
      server_qq: '800012345',
    },
  }
}
