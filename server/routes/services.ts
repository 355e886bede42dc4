/**
 * The photographer's own services: the service types, the own list in every review state, and
 * saving a new or changed service with its sku groups. A save puts the service under review
 * (status 0); a service under review cannot be changed.
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { RouteModule } from '../route-context.ts'
import { requireUser } from '../auth.ts'
import { db } from '../state.ts'
import { fail, ok } from '../envelope.ts'
import { fieldsOf, integer, text, type Fields } from '../contract/fields.ts'
import { pageOf } from '../contract/paging.ts'
import { findService, nextServiceId, replaceServiceSkus, type SkuGroupForm } from '../records/services.ts'
import type { ServiceRecord } from '../seed/catalogue.ts'
import { isOwnFilePath, ownFilePaths } from '../file-fields.ts'

const MAX_SAMPLES = 9
const UNDER_REVIEW = 0
const PUBLISHED = 1
const REJECTED = 2
/** The own list is not paged by the app; one page holds it whole. */
const OWN_LIST_PAGE = 100
/**
 * One to eight digits, then at most two decimals, with no sign: "0" and "99.5" pass, "1.234" and
 * ".5" do not.
 */
const PRICE_PATTERN = /^\d{1,8}(\.\d{1,2})?$/

/**
 * Needs both the flag and a cameraman id on the user. Null means requireUser has already answered;
 * 'refused' leaves the answer to the handler.
 */
function ownCameramanId(req: FastifyRequest, reply: FastifyReply): number | null | 'refused' {
  const user = requireUser(req, reply)
  if (!user) return null
  return Number(user.is_cameraman) === 1 && user.cameraman_id ? Number(user.cameraman_id) : 'refused'
}

/**
 * An empty value counts as no sku groups and is valid; null means broken JSON or a wrong shape.
 * Prices are not looked at here but in checkForm.
 */
function parseSkus(value: string): SkuGroupForm[] | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(value || '[]')
  } catch {
    return null
  }
  if (!Array.isArray(parsed)) return null
  // Inside this function `ok` is this boolean and hides the imported reply helper.
  const ok = parsed.every(
    (g) =>
      typeof g === 'object' &&
      g !== null &&
      typeof g.skuName === 'string' &&
      Array.isArray(g.priceInfo) &&
      g.priceInfo.every((v: unknown) => typeof v === 'object' && v !== null && typeof (v as { name?: unknown }).name === 'string'),
  )
  return ok ? (parsed as SkuGroupForm[]) : null
}

/**
 * What the form may set. The id, owner, status and remark are left out, so a checked form can be
 * copied onto a record without touching them.
 */
type ServiceFields = Pick<ServiceRecord, 'name' | 'image' | 'images' | 'intro' | 'content' | 'flow' | 'lightspot' | 'tips' | 'free_nums' | 'category_id' | 'price'>

/** The service form checked; a text is the refusal's message. */
function checkForm(fields: Fields): { service: ServiceFields; skus: SkuGroupForm[] } | string {
  const required: [keyof ServiceFields, string][] = [
    ['name', '请输入服务名称'],
    ['image', '请上传服务封面图片'],
    ['intro', '请输入服务简介'],
    ['content', '请输入服务内容'],
    ['flow', '请输入服务流程'],
    ['lightspot', '请输入服务亮点'],
    ['tips', '请输入服务小贴士'],
  ]
  // The first empty field in the list's order decides the message.
  for (const [key, msg] of required) if (!text(fields, key)) return msg
  const price = text(fields, 'price')
  if (!PRICE_PATTERN.test(price)) return '请输入正确的套餐起步价'
  const freeNums = integer(fields, 'free_nums')
  // Compared with null so that 0 is accepted as a number of free pictures.
  if (freeNums === null) return '请输入免费精修数量'
  const categoryId = integer(fields, 'category_id')
  // A missing or malformed id is null and matches no category, so this refusal covers it too; the
  // cast to number further down relies on that.
  if (!db().catalogue.serviceCategories.some((c) => c.id === categoryId)) return '请选择服务类目'
  if (!ownFilePaths(text(fields, 'image'))) return '图片地址不正确'
  // Empty pieces are dropped before counting: "a,,b," is two samples and "," is none.
  const images = text(fields, 'images')
    .split(',')
    .filter((p) => p !== '')
  if (images.length === 0) return '请上传服务图片样片图'
  if (images.length > MAX_SAMPLES) return '样片图至多9张'
  if (!images.every(isOwnFilePath)) return '图片地址不正确'
  const skus = parseSkus(text(fields, 'skuArr'))
  if (!skus) return '规格数据格式错误'
  // An empty price is allowed for a variant. String() lets a JSON number such as 99.5 be tested
  // like text; a price left out becomes "undefined" and is refused.
  if (skus.some((g) => g.priceInfo.some((v) => v.price !== '' && !PRICE_PATTERN.test(String(v.price))))) return '请输入正确的规格价格'
  // Values are stored in one form: the price "99" becomes "99.00", and the sample paths are joined
  // again without the empty pieces.
  return {
    service: {
      name: text(fields, 'name'),
      image: text(fields, 'image'),
      images: images.join(','),
      intro: text(fields, 'intro'),
      content: text(fields, 'content'),
      flow: text(fields, 'flow'),
      lightspot: text(fields, 'lightspot'),
      tips: text(fields, 'tips'),
      free_nums: freeNums,
      category_id: categoryId as number,
      price: Number(price).toFixed(2),
    },
    skus,
  }
}

export const serviceRoutes: RouteModule = (app, context) => {
  app.post('/api/add/getServerCategory', async () => ok(db().catalogue.serviceCategories.map(({ id, name }) => ({ id, name }))))

  // Every own service, newest first, whatever its review state.
  app.post('/api/add/getServerList', async (req, reply) => {
    const own = ownCameramanId(req, reply)
    if (own === null) return reply
    if (own === 'refused') return fail('您还不是摄影师')
    // filter copies, so the catalogue keeps its order. Creation times are whole seconds; services
    // saved in the same second fall back to the higher id first.
    const rows = db()
      .catalogue.services.filter((s) => s.cameraman_id === own)
      .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
      .map((s) => ({ id: s.id, name: s.name, image: s.image.split(',')[0] ?? '', status: s.status, price: s.price }))
    return ok(pageOf(rows, fieldsOf(req), OWN_LIST_PAGE))
  })

  app.post('/api/add/addServer', async (req, reply) => {
    const own = ownCameramanId(req, reply)
    if (own === null) return reply
    if (own === 'refused') return fail('您还不是摄影师')
    const checked = checkForm(fieldsOf(req))
    if (typeof checked === 'string') return fail(checked)
    // The same id goes to the record and its sku groups. Nothing is awaited from here to the end,
    // so no other request can come in between.
    const id = nextServiceId()
    db().catalogue.services.push({ ...checked.service, id, cameraman_id: own, description: '', sales: 0, status: UNDER_REVIEW, remark: '', create_time: Math.floor(Date.now() / 1000) })
    replaceServiceSkus(id, checked.skus)
    return ok(null, '提交成功，请等待审核')
  })

  app.post('/api/add/editServer', async (req, reply) => {
    const own = ownCameramanId(req, reply)
    if (own === null) return reply
    if (own === 'refused') return fail('您还不是摄影师')
    const fields = fieldsOf(req)
    const service = findService(integer(fields, 'server_id'))
    // Somebody else's service is answered like one that does not exist.
    if (!service || service.cameraman_id !== own) return fail('服务不存在')
    // Tested before the form, so the form's errors do not show while a review is open. Published
    // and rejected services both pass.
    if (service.status === UNDER_REVIEW) return fail('服务审核中，暂不可修改')
    const checked = checkForm(fields)
    if (typeof checked === 'string') return fail(checked)
    // Nothing is written before this point, so a refused edit leaves the service and its skus
    // whole. Any edit takes a published service back under review and clears the last remark.
    Object.assign(service, checked.service, { status: UNDER_REVIEW, remark: '' })
    replaceServiceSkus(service.id, checked.skus)
    return ok(null, '修改成功，请等待审核')
  })

  // The reviewer's side, for tests and the demonstration: "approve" publishes a service,
  // "reject" returns it with a remark.
  context.controls?.actions.set('serviceReview', (body) => {
    const fields = (body ?? {}) as { server_id?: unknown; decision?: unknown; remark?: unknown }
    const service = findService(Number(fields.server_id))
    // Actions throw where routes answer with fail; an unknown service or decision changes nothing.
    if (!service) throw new Error(`no service ${String(fields.server_id)}`)
    // The decision applies whatever the present status, so a published service can also be
    // rejected.
    if (fields.decision === 'approve') Object.assign(service, { status: PUBLISHED, remark: '' })
    else if (fields.decision === 'reject') Object.assign(service, { status: REJECTED, remark: String(fields.remark ?? '图片不清晰，请重新上传') })
    else throw new Error('decision must be approve or reject')
    return { status: service.status }
  })
}
