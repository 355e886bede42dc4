/**
 * The community's operations: a work's detail, comments and comment likes, work likes and
 * collections, follows and the follows/fans lists, publishing, drafts and deletes, and reports. Ownership is checked: a work not yet public is seen, edited and deleted by its author only.
 */
import { readFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { RouteModule } from '../route-context.ts'
import { optionalUser, requireUser } from '../auth.ts'
import { db } from '../state.ts'
import { fail, ok } from '../envelope.ts'
import { fieldsOf, integer, text, type Fields } from '../contract/fields.ts'
import { pageOf } from '../contract/paging.ts'
import { collectKinds } from '../records/collect-kinds.ts'
import { userPageSources } from '../records/user-page.ts'
import { productionItem } from '../records/productions.ts'
import { syncFollowCounts } from '../seed/index.ts'
import type { ProductionRecord } from '../seed/productions.ts'
import type { CommentRecord } from '../seed/community.ts'
import type { UserRecord } from '../seed/users.ts'
import { timeText } from '../contract/time.ts'
import { isOwnFilePath } from '../file-fields.ts'
import { follows } from '../records/follows.ts'

const MAX_PICTURES = 9
const MAX_REPORT_TEXT = 200
const MAX_REPORT_PICTURES = 4
/** The default position a new work takes when the phone had no fix. */
const DEFAULT_POSITION = { lat: 34.7016912, lng: 113.693702 }

/**
 * Whole seconds, so rows made within one second share a time; the comment sorts then fall back on
 * the id.
 */
function now(): number {
  return Math.floor(Date.now() / 1000)
}

function userById(id: number): UserRecord | undefined {
  return db().users.find((u) => u.id === id)
}

/** A work the caller may see: public works to everybody, the others to their author alone. */
function visibleWork(id: number | null, viewerId: number | null): ProductionRecord | null {
  const work = id === null ? undefined : db().productions.find((p) => p.id === id)
  if (!work) return null
  // A signed-out caller has a null `viewerId`, which equals no author's id, so status '1' is the
  // sole way in. Callers answer a hidden work with the same failure as a missing one.
  return work.status === '1' || work.user_id === viewerId ? work : null
}

/**
 * `likes`, `looks` and `share_nums` are counters stored on the work, while `collect_nums` is
 * counted from the collection rows at each call. `mine` is false when signed out, so `is_like` and
 * `is_collect` are then 0.
 */
function productionDetail(work: ProductionRecord, viewerId: number | null) {
  const author = userById(work.user_id)
  const mine = (list: { user_id: number; production_id: number }[]) => viewerId !== null && list.some((m) => m.user_id === viewerId && m.production_id === work.id)
  return {
    id: work.id,
    user_id: work.user_id,
    type: work.type,
    title: work.title,
    content: work.content,
    files: work.images,
    lat: work.lat,
    lng: work.lng,
    status: work.status,
    create_time_text: work.create_time_text,
    userInfo: { id: work.user_id, avatar: author?.avatar ?? '', nickname: author?.nickname ?? '' },
    is_follow: follows(viewerId, work.user_id) ? 1 : 0,
    is_like: mine(db().productionLikes) ? 1 : 0,
    likes: work.likes,
    is_collect: mine(db().productionCollects) ? 1 : 0,
    collect_nums: db().productionCollects.filter((c) => c.production_id === work.id).length,
    share_nums: work.share_nums,
    looks: work.looks,
  }
}

/**
 * `is_author` marks a comment written by the work's author, whoever is looking. Comments store no
 * like counter; the mark and the number both come from `commentLikes`.
 */
function commentRow(comment: CommentRecord, work: ProductionRecord, viewerId: number | null) {
  const author = userById(comment.user_id)
  return {
    id: comment.id,
    user_id: comment.user_id,
    userInfo: { avatar: author?.avatar ?? '', nickname: author?.nickname ?? '' },
    is_author: comment.user_id === work.user_id ? 1 : 0,
    is_like: viewerId !== null && db().commentLikes.some((l) => l.user_id === viewerId && l.comment_id === comment.id) ? 1 : 0,
    like_nums: db().commentLikes.filter((l) => l.comment_id === comment.id).length,
    content: comment.content,
    create_time: timeText(comment.create_time),
  }
}

/** The form of a work as the editor sends it; a list of problems in the order the user meets them. */
interface WorkForm {
  title: string
  content: string
  files: string[]
  type: number
  lat: number
  lng: number
}

function readWorkForm(fields: Fields): WorkForm {
  // Blank entries are dropped: 'a.png, b.png,' gives two paths, and an empty text gives none,
  // where a bare split would give one empty path.
  const files = text(fields, 'files')
    .split(',')
    .map((f) => f.trim())
    .filter(Boolean)
  // `Number('')` is 0, a finite value, so the finite test alone would put a work without a fix at
  // 0,0; that is why the text is also tested for being empty. Text that is no number gives NaN and
  // takes the default too.
  const lat = Number(text(fields, 'lat'))
  const lng = Number(text(fields, 'lng'))
  return {
    title: text(fields, 'title'),
    content: text(fields, 'content'),
    files,
    type: text(fields, 'type') === '2' ? 2 : 1,
    lat: Number.isFinite(lat) && text(fields, 'lat') !== '' ? lat : DEFAULT_POSITION.lat,
    lng: Number.isFinite(lng) && text(fields, 'lng') !== '' ? lng : DEFAULT_POSITION.lng,
  }
}

/**
 * Returns the first problem, or null when the work may be published. It needs the raw `type`,
 * because the form has already turned anything but '2' into 1: a sent '3' would otherwise pass as
 * a picture work.
 */
function publishProblem(form: WorkForm, type: string): string | null {
  if (type !== '1' && type !== '2') return '参数错误'
  if (!form.title) return '请填写标题'
  if (!form.content) return '请填写内容'
  if (form.files.length === 0) return form.type === 1 ? '请上传图片' : '请上传视频'
  return fileProblem(form)
}

/**
 * Shared by publishing and drafts. An empty list passes, since `every` holds for no items, so a
 * draft needs no files; `publishProblem` refuses that case beforehand.
 */
function fileProblem(form: WorkForm): string | null {
  if (!form.files.every(isOwnFilePath)) return '文件地址错误'
  if (form.type === 1 && form.files.length > MAX_PICTURES) return `最多上传${MAX_PICTURES}张图片`
  return null
}

/**
 * A picture work is covered by its first picture. A video's cover is its path plus the snapshot
 * query, which `fileHostRoutes` answers with a still: `/uploads/a.mp4` becomes
 * `/uploads/a.mp4?x-oss-process=video/snapshot` and so on. Without files the cover is empty.
 */
function coverOf(form: WorkForm): string {
  const first = form.files[0] ?? ''
  if (!first) return ''
  return form.type === 2 ? `${first}?x-oss-process=video/snapshot,t_1000,f_jpg,w_800,h_600` : first
}

/**
 * Changes the record in place and leaves id, author, counters and creation time alone, so an
 * edited work keeps its likes and looks. The cover is derived again to stay in step with the
 * files.
 */
function writeWork(work: ProductionRecord, form: WorkForm, status: string): void {
  work.title = form.title
  work.content = form.content
  work.images = form.files
  work.type = form.type
  work.cover_image = coverOf(form)
  work.lat = form.lat
  work.lng = form.lng
  work.status = status
}

/**
 * The id is the highest present plus one: works 3 and 9 give 10, an empty list gives 1. After the
 * highest work is deleted its number is given out again, so `delProduction` has to clear what
 * hangs on the old id.
 */
function newWork(userId: number, form: WorkForm, status: string): ProductionRecord {
  const works = db().productions
  const seconds = now()
  const work: ProductionRecord = {
    id: works.reduce((max, p) => Math.max(max, p.id), 0) + 1,
    user_id: userId,
    type: 1,
    title: '',
    content: '',
    cover_image: '',
    images: [],
    status,
    looks: 0,
    likes: 0,
    share_nums: 0,
    lat: DEFAULT_POSITION.lat,
    lng: DEFAULT_POSITION.lng,
    create_time_text: timeText(seconds),
  }
  writeWork(work, form, status)
  works.push(work)
  return work
}

/** Adds the mark when absent, takes it back when present; true when it was added. */
function toggle<T>(list: T[], matches: (item: T) => boolean, create: () => T): boolean {
  const index = list.findIndex(matches)
  if (index >= 0) {
    // Works on the array it was given, so callers must pass the state's own list; a filtered copy
    // would lose the change.
    list.splice(index, 1)
    return false
  }
  list.push(create())
  return true
}

/**
 * Registration also fills `userPageSources` and `collectKinds`, which code elsewhere reads. The
 * collect route looks up its handler on each request, so either module may be registered first.
 */
export const communityRoutes: RouteModule = (app, context) => {
  userPageSources.isFollow = (viewerId, userId) => follows(viewerId, userId)
  userPageSources.works = (userId, page, req) => {
    // No viewer is consulted, so drafts and works under review stay out on one's own page too.
    // `filter` makes a new array, so the sort leaves the stored order alone.
    const rows = db()
      .productions.filter((p) => p.user_id === userId && p.status === '1')
      .sort((a, b) => b.id - a.id)
    return pageOf(rows, { page }).data.map((w) => productionItem(req, w, null))
  }

  // The collect route has checked the sign-in before this runs. No counter needs updating, as
  // `productionDetail` counts the rows.
  collectKinds.set('production', (user, fields) => {
    const work = visibleWork(integer(fields, 'collect_id'), user.id)
    if (!work) return fail('作品不存在')
    const added = toggle(
      db().productionCollects,
      (c) => c.user_id === user.id && c.production_id === work.id,
      () => ({ user_id: user.id, production_id: work.id, create_time: now() }),
    )
    return ok(null, added ? '收藏成功' : '取消收藏成功')
  })

  // The path starts with two slashes on the server; one slash answers too.
  for (const path of ['//api/production/getProductionInfo', '/api/production/getProductionInfo']) {
    app.post(path, async (req) => {
      const viewerId = optionalUser(req)?.id ?? null
      const work = visibleWork(integer(fieldsOf(req), 'p_id'), viewerId)
      if (!work) return fail('作品不存在或未公开')
      // Views by others count, signed-out ones included. The step comes before the detail is
      // built, so the answer includes this view: 10 looks are answered as 11.
      if (work.user_id !== viewerId) work.looks += 1
      return ok(productionDetail(work, viewerId))
    })
  }

  app.post('/api/comment/getComment', async (req) => {
    const fields = fieldsOf(req)
    const viewerId = optionalUser(req)?.id ?? null
    const work = visibleWork(integer(fields, 'p_id'), viewerId)
    if (!work) return fail('作品不存在或未公开')
    const all = db().comments.filter((c) => c.production_id === work.id)
    const byId = new Map(all.map((c) => [c.id, c]))
    // Threads run newest first, the answers inside them oldest first. `top_id` is 0 for a
    // top-level comment and otherwise names the thread; `parent_id` is the comment directly
    // answered, which may itself be an answer, and gives `replayName`.
    const rows = all
      .filter((c) => c.top_id === 0)
      .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
      .map((top) => ({
        ...commentRow(top, work, viewerId),
        replay: all
          .filter((r) => r.top_id === top.id)
          .sort((a, b) => a.create_time - b.create_time || a.id - b.id)
          .map((r) => {
            const answered = byId.get(r.parent_id)
            return { ...commentRow(r, work, viewerId), replayName: answered ? (userById(answered.user_id)?.nickname ?? '') : '' }
          }),
      }))
    // Paging goes by top-level comments, with their answers attached whole, while the total counts
    // the answers too.
    return ok({ total_comment: all.length, ...pageOf(rows, fields, 50) })
  })

  app.post('/api/comment/addComment', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const fields = fieldsOf(req)
    const work = visibleWork(integer(fields, 'p_id'), user.id)
    if (!work) return fail('作品不存在或未公开')
    const content = text(fields, 'content')
    if (!content) return fail('请输入评论内容')
    if (content.length > 500) return fail('评论最多500字')
    const parentId = integer(fields, 'parent_id') ?? 0
    let topId = 0
    if (parentId !== 0) {
      const parent = db().comments.find((c) => c.id === parentId)
      // An answer stays in the work of what it answers.
      if (!parent || parent.production_id !== work.id) return fail('回复的评论不存在')
      // Keeps threads one level deep. Answering comment 3, whose `top_id` is 1, gives 1; answering
      // comment 1, whose `top_id` is 0, falls through to its own id, again 1.
      topId = parent.top_id || parent.id
    }
    const comments = db().comments
    comments.push({
      id: comments.reduce((max, c) => Math.max(max, c.id), 0) + 1,
      production_id: work.id,
      user_id: user.id,
      top_id: topId,
      parent_id: parentId,
      content,
      create_time: now(),
    })
    return ok(null, '评论成功')
  })

  app.post('/api/production/addOrNoLikes', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const fields = fieldsOf(req)
    const id = integer(fields, 'like_id')
    const type = text(fields, 'type')
    if (type === 'production') {
      const work = visibleWork(id, user.id)
      if (!work) return fail('作品不存在')
      const added = toggle(
        db().productionLikes,
        (l) => l.user_id === user.id && l.production_id === work.id,
        () => ({ user_id: user.id, production_id: work.id, create_time: now() }),
      )
      // Moves the stored counter by one instead of recounting `productionLikes`, so it need not
      // equal the number of rows: taking a like back turns 96 into 95. The floor stops it at 0.
      work.likes = Math.max(0, work.likes + (added ? 1 : -1))
      return ok(null, added ? '点赞成功' : '取消点赞成功')
    }
    if (type === 'comment') {
      const comment = db().comments.find((c) => c.id === id)
      if (!comment || !visibleWork(comment.production_id, user.id)) return fail('评论不存在')
      const added = toggle(
        db().commentLikes,
        (l) => l.user_id === user.id && l.comment_id === comment.id,
        () => ({ user_id: user.id, comment_id: comment.id }),
      )
      return ok(null, added ? '点赞成功' : '取消点赞成功')
    }
    return fail('参数错误')
  })

  app.post('/api/follow/followOrUnfollow', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const followId = integer(fieldsOf(req), 'follow_id')
    if (followId === user.id) return fail('不能关注自己')
    const target = followId === null ? undefined : userById(followId)
    if (!target) return fail('用户不存在')
    const added = toggle(
      db().follows,
      (f) => f.user_id === user.id && f.follow_id === target.id,
      () => ({ user_id: user.id, follow_id: target.id, create_time: now() }),
    )
    // Must come after the toggle, so that both users' counters are brought in line with the
    // changed table.
    syncFollowCounts(db())
    return ok(null, added ? '关注成功' : '取消关注成功')
  })

  app.post('/api/follow/getFollowList', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const fields = fieldsOf(req)
    const type = text(fields, 'type')
    if (type !== 'follow' && type !== 'fans') return fail('参数错误')
    // A row runs from `user_id` to `follow_id`: follows are the rows starting at the caller, fans
    // the rows ending there. `other` is the far end in either case.
    const rows = db()
      .follows.filter((f) => (type === 'follow' ? f.user_id === user.id : f.follow_id === user.id))
      .sort((a, b) => b.create_time - a.create_time)
      .map((f) => {
        const other = userById(type === 'follow' ? f.follow_id : f.user_id)
        // `is_cross` looks for the reverse row: for a row from 1 to 500 it asks whether 500
        // follows 1. The same test serves both lists.
        return {
          user_id: f.user_id,
          follow_id: f.follow_id,
          is_cross: follows(f.follow_id, f.user_id) ? 1 : 0,
          create_time: f.create_time,
          user_info: { id: other?.id ?? 0, avatar: other?.avatar ?? '', nickname: other?.nickname ?? '' },
        }
      })
    return ok(pageOf(rows, fields, 50))
  })

  app.post('/api/production/addProduction', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const fields = fieldsOf(req)
    const form = readWorkForm(fields)
    const problem = publishProblem(form, text(fields, 'type'))
    if (problem) return fail(problem)
    const work = newWork(user.id, form, '2')
    return ok({ production_id: work.id }, '发布成功，等待平台审核')
  })

  /** The caller's own work named by `p_id`, or the failure to answer. */
  function ownWork(fields: Fields, user: UserRecord): ProductionRecord | string {
    // Failure comes back as a message string, so callers must test with `typeof` before using the
    // result as a work.
    const id = integer(fields, 'p_id')
    const work = id === null ? undefined : db().productions.find((p) => p.id === id)
    if (!work) return '作品不存在'
    if (work.user_id !== user.id) return '无权操作该作品'
    return work
  }

  app.post('/api/production/editProduction', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const fields = fieldsOf(req)
    // Ownership is settled before the form is checked, so another user hears nothing about
    // problems in it, and the work stays untouched until both checks pass.
    const work = ownWork(fields, user)
    if (typeof work === 'string') return fail(work)
    const form = readWorkForm(fields)
    const problem = publishProblem(form, text(fields, 'type'))
    if (problem) return fail(problem)
    // An edited work goes back to review.
    writeWork(work, form, '2')
    return ok(null, '编辑成功')
  })

  app.post('/api/production/productionDraft', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const fields = fieldsOf(req)
    const form = readWorkForm(fields)
    // Title, text and files may be missing in a draft; just the files that are there get checked.
    const problem = fileProblem(form)
    if (problem) return fail(problem)
    // The raw text is tested, so a `p_id` that is given but names no work of the caller's fails
    // instead of creating a new draft.
    if (text(fields, 'p_id') !== '') {
      // A draft saved while editing keeps that work, as a draft.
      const work = ownWork(fields, user)
      if (typeof work === 'string') return fail(work)
      // Status '0' also takes a public work out of public view.
      writeWork(work, form, '0')
      return ok({ production_id: work.id }, '保存成功')
    }
    const work = newWork(user.id, form, '0')
    return ok({ production_id: work.id }, '保存成功')
  })

  app.post('/api/production/delProduction', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const fields = fieldsOf(req)
    const work = ownWork(fields, user)
    if (typeof work === 'string') return fail(work)
    const state = db()
    // These lists are replaced, not changed in place, so an array held from before would no longer
    // follow the state; read them afresh through `db()`.
    state.productions = state.productions.filter((p) => p.id !== work.id)
    state.productionLikes = state.productionLikes.filter((l) => l.production_id !== work.id)
    state.productionCollects = state.productionCollects.filter((c) => c.production_id !== work.id)
    // Comment likes carry no work id, so the comment ids must be gathered before the comments are
    // dropped, or their likes could not be found.
    const gone = new Set(state.comments.filter((c) => c.production_id === work.id).map((c) => c.id))
    state.comments = state.comments.filter((c) => !gone.has(c.id))
    state.commentLikes = state.commentLikes.filter((l) => !gone.has(l.comment_id))
    return ok(null, '删除成功')
  })

  app.post('/api/inform/informType', async () => ok(db().informTypes))

  app.post('/api/inform/addInform', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const fields = fieldsOf(req)
    const typeId = integer(fields, 'type_id')
    if (!db().informTypes.some((t) => t.id === typeId)) return fail('请选择举报理由')
    const informId = integer(fields, 'inform_id')
    if (informId === null || !userById(informId)) return fail('举报的用户不存在')
    const content = text(fields, 'content')
    // Spreading counts code points, so an emoji such as 😀 counts as 1 where `length` gives 2.
    if ([...content].length > MAX_REPORT_TEXT) return fail(`举报描述最多${MAX_REPORT_TEXT}字`)
    const images = text(fields, 'images')
    // An empty text gives an empty list, so a report without pictures passes. The list serves the
    // checks; the report stores `images` as sent.
    const pictures = images.split(',').filter(Boolean)
    if (pictures.length > MAX_REPORT_PICTURES || !pictures.every(isOwnFilePath)) return fail('图片错误')
    const informs = db().informs
    informs.push({ id: informs.length + 1, user_id: user.id, type_id: typeId as number, inform_id: informId, content, images, create_time: now() })
    return ok(null, '提交成功')
  })

  if (context.controls) {
    // The platform's review: a work becomes public.
    context.controls.actions.set('approveProduction', (body) => {
      // A missing body or id becomes NaN, which equals no id, so it ends in the error below and
      // approves nothing.
      const id = Number((body as { id?: unknown } | null)?.id)
      const work = db().productions.find((p) => p.id === id)
      if (!work) throw new Error(`no work ${id}`)
      work.status = '1'
      return work.id
    })
    context.controls.actions.set('community', () => ({ shareLogs: db().catalogue.shareLogs, informs: db().informs, productions: db().productions }))
    // A long public feed: `count` more works by user 500, for paging and the feed benchmark.
    context.controls.actions.set('seedWorks', (body) => {
      // Holds the count within 0 to 2000: 5000 gives 2000, -3 gives 0, and a missing or unreadable
      // count is NaN, which `|| 0` turns into 0.
      const count = Math.min(2000, Math.max(0, Number((body as { count?: unknown } | null)?.count) || 0))
      for (let i = 0; i < count; i++) {
        // Runs through pictures 1 to 6 and starts again at 1 for the seventh work.
        const picture = (i % 6) + 1
        newWork(500, { title: `长列表作品 ${i + 1}${i % 3 === 0 ? '，标题长一些看看换行的样子' : ''}`, content: '用来看长列表', files: [`/static/seed/work-${picture}.png`], type: 1, lat: DEFAULT_POSITION.lat, lng: DEFAULT_POSITION.lng }, '1')
      }
      return db().productions.length
    })
  }
}

/**
 * Built from this module's own location, so it does not depend on the directory the server is
 * started in.
 */
const STILL = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed', 'files', 'video-still.jpg')

/**
 * The file host: a stored video followed by the snapshot query answers with a still frame (a jpg),
 * and pictures and files may be fetched across origins (the poster painter draws them on a canvas).
 */
export const fileHostRoutes: RouteModule = (app) => {
  // Runs before the route's handler, and replying here ends the request; returning nothing lets it
  // go on. Path and query must both fit, so `/static/seed/a.mp4` without the query passes through.
  // The video itself is not looked for: matching paths get the same still.
  app.addHook('onRequest', async (req, reply) => {
    const [path, query = ''] = req.url.split('?')
    if (!/^\/(uploads|static)\//.test(path) || !new URLSearchParams(query).get('x-oss-process')?.startsWith('video/snapshot')) return
    return reply.header('Access-Control-Allow-Origin', '*').type('image/jpeg').send(await readFile(STILL))
  })
  // Runs on the way out, so it also covers files served by other handlers. Returning nothing
  // leaves the payload unchanged.
  app.addHook('onSend', async (req, reply) => {
    if (/^\/(uploads|static|subUser\/static)\//.test(req.url)) reply.header('Access-Control-Allow-Origin', '*')
  })
}
