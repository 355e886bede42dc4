/**
 * The building blocks of the request-body declarations and the one checker that reads them.
 * Only the stand-in server and the tests load this module: the app sends its bodies as its typed
 * forms build them, and the stand-in refuses any body whose field has another type, so a drift
 * fails every browser test that sends it.
 */

/** The longest text a field takes unless its declaration names another limit. */
export const TEXT_MAX = 2000

export type FieldRule =
  /** A JSON number (a finite one; `integer` also refuses fractions and negatives). */
  | { kind: 'number'; integer?: boolean; optional?: boolean }
  /** A text of at most `max` characters; `digits` also asks for digits only (the empty text passes). */
  | { kind: 'text'; max: number; pattern?: RegExp; optional?: boolean }
  /** Where the contract allows both: a number, or a text holding one ("" when `empty`). */
  | { kind: 'numeric'; empty?: boolean; optional?: boolean }
  /** One of a few fixed values, compared with their type ("2" is not 2). */
  | { kind: 'oneOf'; values: readonly (string | number | boolean)[]; optional?: boolean }
  /** Anything at all (a record handed through from a device service). */
  | { kind: 'any'; optional?: boolean }
  /** Any of a few rules (one id as a number, or several as a text). */
  | { kind: 'either'; rules: FieldRule[]; optional?: boolean }

/**
 * `fields`: the body's fields; no other field is taken unless the body is `open`. An operation
 * that two screens call with different bodies lists its `shapes`, any one of which passes.
 */
export type BodyRule = { fields: Record<string, FieldRule>; open?: boolean } | { shapes: BodyRule[] }

// Each rule also carries, for the type checker only, the TypeScript type of the values it takes,
// so a declaration yields the type of its body (`BodyOf`) and the app's typed arguments can be
// held to it.
declare const valueType: unique symbol
export type Field<T> = FieldRule & { readonly [valueType]?: T }
export type Body<T> = BodyRule & { readonly [valueType]?: T }

type ValueOf<F> = F extends Field<infer T> ? T : never
type OptionalKeys<F> = { [K in keyof F]: F[K] extends { optional: true } ? K : never }[keyof F]
type Shape<F> = { [K in Exclude<keyof F, OptionalKeys<F>>]: ValueOf<F[K]> } & { [K in OptionalKeys<F>]?: ValueOf<F[K]> }
/** The TypeScript type of the bodies a declaration takes. */
export type BodyOf<B> = B extends Body<infer T> ? T : never

/** Sends no fields (an empty record passes too). */
export const NO_BODY: Body<Record<string, never> | undefined> = { fields: {} }
/** An operation no screen calls: its fields are stated nowhere, so any record passes. */
export const UNSTATED: Body<Record<string, unknown> | undefined> = { fields: {}, open: true }

export const body = <F extends Record<string, Field<unknown>>>(fields: F): Body<Shape<F>> => ({ fields })
export const shapes = <B extends Body<unknown>[]>(...rules: B): Body<BodyOf<B[number]>> => ({ shapes: rules })

// ---------------------------------------------------------------- field kinds

/** An id: a whole non-negative number. */
export const id = (): Field<number> => ({ kind: 'number', integer: true })
export const num = (): Field<number> => ({ kind: 'number' })
export const text = (max = TEXT_MAX): Field<string> => ({ kind: 'text', max })
/** A text of digits ("" included). */
export const digits = (max = 20): Field<string> => ({ kind: 'text', max, pattern: /^\d*$/ })
/** Ids joined with ",", or none. */
export const idList = (max = TEXT_MAX): Field<string> => ({ kind: 'text', max, pattern: /^(\d+(,\d+)*)?$/ })
/** A number, or a text holding one. */
export const numeric = (options: { empty?: boolean } = {}): Field<number | string> => ({ kind: 'numeric', ...options })
export const oneOf = <const V extends readonly (string | number | boolean)[]>(...values: V): Field<V[number]> => ({ kind: 'oneOf', values })
export const anything = (): Field<unknown> => ({ kind: 'any' })
export const either = <R extends Field<unknown>[]>(...rules: R): Field<ValueOf<R[number]>> => ({ kind: 'either', rules })
export const optional = <T>(rule: Field<T>): Field<T> & { optional: true } => ({ ...rule, optional: true })

// ---------------------------------------------------------------- checking

export type BodyProblem = { field: string; problem: string }

const NUMERIC_TEXT = /^-?\d+(\.\d+)?$/

function describe(rule: FieldRule): string {
  switch (rule.kind) {
    case 'number':
      return rule.integer ? '应为整数' : '应为数字'
    case 'text':
      return rule.pattern ? '应为数字文本' : '应为文本'
    case 'numeric':
      return '应为数字或数字文本'
    case 'oneOf':
      return `应为 ${rule.values.map((v) => JSON.stringify(v)).join(' / ')} 之一`
    case 'any':
      return ''
    case 'either':
      return rule.rules.map((r, i) => (i === 0 ? describe(r) : describe(r).replace(/^应为/, ''))).join('或')
  }
}

/**
 * Whether one value meets its rule. A query (`fromQuery`) carries only texts, so there a number
 * is met by its digits and a fixed value by its text.
 */
function meets(rule: FieldRule, value: unknown, fromQuery: boolean): string | null {
  switch (rule.kind) {
    case 'any':
      return null
    case 'number': {
      const n = fromQuery && typeof value === 'string' && NUMERIC_TEXT.test(value) ? Number(value) : value
      if (typeof n !== 'number' || !Number.isFinite(n)) return describe(rule)
      if (rule.integer && (!Number.isInteger(n) || n < 0)) return describe(rule)
      return null
    }
    case 'text':
      if (typeof value !== 'string') return describe(rule)
      if (rule.pattern && !rule.pattern.test(value)) return describe(rule)
      if ([...value].length > rule.max) return `过长（最多 ${rule.max} 字）`
      return null
    case 'numeric':
      if (typeof value === 'number' && Number.isFinite(value)) return null
      if (typeof value === 'string' && (NUMERIC_TEXT.test(value.trim()) || (rule.empty && value === ''))) return null
      return describe(rule)
    case 'oneOf':
      return rule.values.some((v) => v === value || (fromQuery && String(v) === value)) ? null : describe(rule)
    case 'either':
      return rule.rules.some((r) => meets(r, value, fromQuery) === null) ? null : describe(rule)
  }
}

/** The first field of `input` that breaks `rule`, or null when the body is as declared. */
export function checkBody(rule: BodyRule, input: unknown, fromQuery = false): BodyProblem | null {
  if (input === undefined || input === null || input === '') input = {}
  if (typeof input !== 'object' || Array.isArray(input)) return { field: '(body)', problem: '应为对象' }
  const record = input as Record<string, unknown>
  if ('shapes' in rule) {
    const problems = rule.shapes.map((shape) => checkBody(shape, record, fromQuery))
    if (problems.some((p) => p === null)) return null
    // Name the problem of the shape the body comes nearest to: the one sharing most of its fields.
    const shared = rule.shapes.map((shape) => ('fields' in shape ? Object.keys(record).filter((f) => Object.hasOwn(shape.fields, f)).length : 0))
    return problems[shared.indexOf(Math.max(...shared))]
  }
  for (const [field, fieldRule] of Object.entries(rule.fields)) {
    if (!Object.hasOwn(record, field) || record[field] === undefined) {
      if (fieldRule.optional) continue
      return { field, problem: '缺少' }
    }
    const problem = meets(fieldRule, record[field], fromQuery)
    if (problem) return { field, problem }
  }
  if (rule.open) return null
  for (const field of Object.keys(record)) {
    // Own fields only: "constructor" or "__proto__" is no field of any body.
    if (!Object.hasOwn(rule.fields, field)) return { field, problem: '不是此接口的字段' }
  }
  return null
}
