/*
 * Holds the declared request bodies against the operations catalogue, the app's argument types and
 * the checker that applies them. One part is proved by the type checker alone, through conditional
 * types that name an operation whose argument does not fit its declaration. The rest runs: limits
 * are tested for text fields gathered from the declarations themselves, and a table of
 * hand-written bodies pins what checkBody refuses. The empty type imports matter, because files
 * such as account-types merge their operations into OperationTypes; without them those operations
 * would drop out of the type check.
 */
import { describe, expect, it } from 'vitest'
import { operations } from './catalogue'
import { bodies, uploadForm, type DeclaredBody } from './bodies'
import type { OperationTypes } from './types'
import type {} from './account-types'
import type {} from './booking-types'
import type {} from './camer-types'
import type {} from './chat-types'
import type {} from './community-types'
import type {} from './message-types'
import type {} from './order-types'
import type {} from './photos-types'
import { TEXT_MAX, checkBody, type BodyRule, type FieldRule } from './body-rules'

/** A value that meets the rule, to build a whole body around the field under test. */
function sampleOf(rule: FieldRule): unknown {
  // Picks the plainest value for each kind; an either is settled by its first alternative, which
  // may itself be nested. An empty string serves for text, so the test of whole bodies also relies
  // on declared texts accepting "".
  switch (rule.kind) {
    case 'number':
    case 'numeric':
      return 1
    case 'text':
      return ''
    case 'oneOf':
      return rule.values[0]
    case 'either':
      return sampleOf(rule.rules[0])
    case 'any':
      return {}
  }
}

/**
 * A rule is either one shape or a list of them under shapes. Both become a list here, and entries
 * without fields are dropped, so a rule with no fields to test gives an empty list.
 */
const shapesOf = (rule: BodyRule) => ('shapes' in rule ? rule.shapes : [rule]).filter((r): r is Extract<BodyRule, { fields: unknown }> => 'fields' in r)

type Operations = typeof operations
/** What the app puts on the wire for an operation: its argument, or the one field it wraps it in. */
type Sent<K extends keyof OperationTypes & keyof Operations> = Operations[K] extends { field: infer F extends string } ? { [P in F]: OperationTypes[K]['arg'] } : Exclude<OperationTypes[K]['arg'], undefined>
/** The POST operations whose typed argument lets the app send a body its declaration refuses (a GET's query goes as texts, which the stand-in reads as such). */
type Posted = { [K in keyof OperationTypes & keyof Operations]: Operations[K]['method'] extends 'POST' ? K : never }[keyof OperationTypes & keyof Operations]
/**
 * Each operation maps to never when its sent body fits the declaration and to its own name when it
 * does not. Indexing by Posted joins the results into a union in which never vanishes, so only the
 * misfits remain.
 */
type Drifts = { [K in Posted]: Sent<K> extends DeclaredBody<K> ? never : K }[Posted]

describe('request body declarations', () => {
  it('take every body the app\'s typed arguments allow (checked by the type checker)', () => {
    // A drift names its operation here: "Type 'true' is not assignable to type '<name>'".
    const none: [Drifts] extends [never] ? true : Drifts = true
    // Vitest strips types without checking them, so a drift shows up only when the type checker
    // runs over this file. This line merely gives the test something to assert.
    expect(none).toBe(true)
  })

  it('declare every operation of the catalogue and nothing else', () => {
    // Comparing whole key lists catches both an operation without a body rule and a rule left
    // behind for a removed operation.
    expect(Object.keys(bodies).sort()).toEqual(Object.keys(operations).sort())
    for (const [name, rule] of Object.entries(bodies)) expect(rule, name).toBeTypeOf('object')
  })

  // Every text field of every body, the forms a probe filled with 10,000 characters among them
  // (work titles and contents, drafts, refund and cancel reasons, deletion reasons, bank card
  // names, service texts).
  const textFields = Object.entries(bodies).flatMap(([name, rule]) =>
    shapesOf(rule).flatMap((shape, i) => Object.entries(shape.fields).flatMap(([field, f]) => (f.kind === 'text' ? [[name, i, field, f.max] as const] : []))),
  )

  // Each row is operation, shape number, field and limit, which also fill the title. Only fields
  // whose own kind is text have a row; a text inside an either does not.
  it.each(textFields)('%s (shape %i) refuses %s one character over its %i', (name, i, field, max) => {
    // The number counts within the filtered list, so it must be looked up through shapesOf again
    // and not in rule.shapes.
    const shape = shapesOf(bodies[name as keyof typeof bodies])[i]
    const whole = Object.fromEntries(Object.entries(shape.fields).map(([f, r]) => [f, sampleOf(r)]))
    // The untouched sample body must pass first, or the refusal below could come from another
    // field.
    expect(checkBody(shape, whole)).toBeNull()
    // The limit itself is still allowed: with a maximum of 50, 50 characters pass and 51 are
    // refused under the field's name.
    expect(checkBody(shape, { ...whole, [field]: '1'.repeat(max) })).toBeNull()
    expect(checkBody(shape, { ...whole, [field]: '1'.repeat(max + 1) })?.field).toBe(field)
    // Only lists of paths and JSON texts of whole groups take more than 10,000 characters.
    if (max >= 10_000) expect(['pic', 'showreel', 'skuArr']).toContain(field)
  })

  it('give every text field a length limit', () => {
    const texts = Object.values(bodies).flatMap((rule) => ('fields' in rule ? [rule] : rule.shapes)).flatMap((rule) => ('fields' in rule ? Object.values(rule.fields) : []))
    for (const field of texts) if (field.kind === 'text') expect(field.max).toBeGreaterThan(0)
    // The character count is far over the limit of 50, and the whole result is compared because
    // the message has to state that limit.
    expect(checkBody(bodies.bindEdit, { real_name: '林'.repeat(10_000), bank_name: '', bank_no: '', bank_account: '' })).toEqual({ field: 'real_name', problem: '过长（最多 50 字）' })
    expect(checkBody(bodies.apply_logoff, { reason: 'x'.repeat(TEXT_MAX + 1), content: '' })?.field).toBe('reason')
  })
})

describe('the body checker', () => {
  // Valid for adding as it stands; the edit rows put in a numeric id, which adding refuses as an
  // unknown field.
  const address = { consignee: '林', mobile: '13800000000', address: '紫荆山', is_default: true, lat: 34.75, lng: 113.66, province_name: '', city_name: '', district_name: '' }

  // A body that passes as a whole, so each row that changes one field shows the effect of that
  // field alone. free_nums is digits in text while category_id is a number, and the rows swap each
  // to the other form.
  const service = { name: '街拍', image: '/c.png', images: '/a.png', intro: '', content: '', flow: '', lightspot: '', tips: '', free_nums: '3', category_id: 2, skuArr: '[]', server_id: '', price: '99' }

  // Each row is a title, the rule, the body and the field expected to be refused, or null when the
  // body passes. A field set to undefined counts as missing, and "(body)" stands for a body that
  // is no record at all.
  it.each([
    ['the editor form as declared', bodies.addressIndex_edit, { ...address, id: 9 }, null],
    ['a coordinate as text', bodies.addressIndex_edit, { ...address, id: 9, lat: '34.5' }, 'lat'],
    ['an id as text', bodies.addressIndex_edit, { ...address, id: '9' }, 'id'],
    ['a missing field', bodies.addressIndex_add, { ...address, lng: undefined }, 'lng'],
    ['a field the operation does not take', bodies.addressIndex_add, { ...address, id: 9 }, 'id'],
    ['a count of free photos as a number', bodies.addServer, { ...service, free_nums: 3 }, 'free_nums'],
    ['a count of free photos as digits', bodies.addServer, service, null],
    ['a category id as text', bodies.addServer, { ...service, category_id: '2' }, 'category_id'],
    ['a photographer id as text', bodies.getCategory, { c_id: '1' }, 'c_id'],
    ['the refund type as the text "1"', bodies.refundOrder, { order_id: 6, refund_type: '1', amount: '', reason: '', voucher: '/v.png', content: 'x' }, 'refund_type'],
    ['the starting refund type "2"', bodies.refundOrder, { order_id: 6, refund_type: '2', amount: '', reason: '', voucher: '/v.png', content: 'x' }, null],
    ['no body where none is sent', bodies.getStyle, undefined, null],
    ['a list of collected ids', bodies.collectOrUnCollect, { collect_id: '100,103', type: 'user' }, null],
    ['one collected id', bodies.collectOrUnCollect, { collect_id: 3, type: 'production' }, null],
    ['a list that is not ids', bodies.collectOrUnCollect, { collect_id: '1,x', type: 'user' }, 'collect_id'],
    ['the profile page\'s nine fields', bodies.editCameramanAuth, { name: '阿哲', mobile: '138', gender: 1, avatar: '/a.png', address: '如意湖', lat: '34.7', lng: 113.7, style_ids: '2', device_id: 3 }, null],
    ['the application without its type', bodies.editCameramanAuth, { name: '阿哲', mobile: '138', gender: 1, address: '', style_ids: '', device_id: 3, device_model: '', device_image: '', student_card_image: '', showreel: '{}', lat: 0, lng: 0 }, 'type'],
    ['a body that is not a record', bodies.getMsg, [1, 'user'], '(body)'],
    ['a field named after an inherited member', bodies.getMsg, JSON.parse('{"page": 1, "type": "user", "constructor": 1}'), 'constructor'],
  ])('%s', (_name, rule, input, field) => {
    // checkBody gives null for a good body, which the optional chaining turns into undefined; the
    // fallback makes it null again to match the table.
    expect(checkBody(rule, input)?.field ?? null).toBe(field)
  })

  // The third argument switches on query reading. With it "7" passes for a number, whereas the
  // same kind of text in a JSON body is refused, as the row with an id as text shows.
  it('reads a query as texts: digits meet a number, a text meets its fixed value', () => {
    expect(checkBody(bodies.userInfo, { user_id: '7', page: '1' }, true)).toBeNull()
    expect(checkBody(bodies.userInfo, { user_id: 'x' }, true)?.field).toBe('user_id')
    // Here the id must be one of fixed values: "5" matches one as text, while "4" is a proper
    // number and still refused.
    expect(checkBody(bodies.indexRichtext, { id: '5' }, true)).toBeNull()
    expect(checkBody(bodies.indexRichtext, { id: '4' }, true)?.field).toBe('id')
  })

  // Absent fields are accepted, but a field that is present must still meet its rule, so the type
  // "file" is refused.
  it('takes the upload form with or without its fields', () => {
    expect(checkBody(uploadForm, { type: 'image', token: 'abc' })).toBeNull()
    expect(checkBody(uploadForm, {})).toBeNull()
    expect(checkBody(uploadForm, { type: 'file' })?.field).toBe('type')
  })
})
