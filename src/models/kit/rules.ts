import { isSafeNumber, LosslessNumber } from 'lossless-json'
import { isEmptyValue } from '@/util/isEmpty'
import { toInt, toNum } from '@/util/numberLiterals'
import { stringifyJson } from '@/util/json/json'
import { kindError, OMIT, type Field, type RecordLike } from './record'
import { isMap, type JsonMap } from '@/util/json/scalars'

/*
 * The field rules of every record, named after the reading rules: "text" takes any scalar, the typed
 * rules (string, int, num, double, bool) fail the whole record on a value of another kind, and a null
 * value or a missing key leaves a field empty (null), which the writer puts out as null. `.or(x)`,
 * `.required()`, `.orKey(k)` and `.readOnly()` add the rules that follow a rule in a field table.
 */

/** A field rule with the modifiers that the field tables put after a rule. */
export interface Rule<T> extends Field<T> {
  /** "default X": a null value or a missing key gives X instead of empty. */
  or(x: Exclude<T, null>): Rule<Exclude<T, null>>
  or<X>(x: X): Rule<Exclude<T, null> | X>
  /** "required": a null value or a missing key fails the read. */
  required(): Rule<Exclude<T, null>>
  /** "when that leaves it empty, k as the same rule": read `key` only when the own key is null or missing. */
  orKey(key: string): Rule<T>
  /** Read but never written. */
  readOnly(): Rule<T>
}

const absent = (v: unknown): v is null | undefined => v === null || v === undefined

/** A default list is new for every record, so that one record's edits never reach another. */
const fresh = <X>(x: X): X => (Array.isArray(x) ? ([...x] as X) : x)

function rule<T>(base: Field<T>): Rule<T> {
  return {
    ...base,
    or<X>(x: X) {
      return rule<Exclude<T, null> | X>({
        ...base,
        read: (v, src) => (absent(v) ? fresh(x) : (base.read(v, src) as Exclude<T, null>)),
        write: (v) => base.write(v as T),
        init: () => fresh(x),
      })
    },
    required() {
      return rule<Exclude<T, null>>({
        ...base,
        read: (v, src) => (absent(v) ? kindError(base.key, 'missing') : (base.read(v, src) as Exclude<T, null>)),
        write: (v) => base.write(v),
        // A record made in code without the field holds it empty, as the type cannot say.
        init: () => base.init() as Exclude<T, null>,
      })
    },
    orKey(key: string) {
      return rule<T>({ ...base, fallbackKey: key })
    },
    readOnly() {
      return rule<T>({ ...base, write: () => OMIT })
    },
  }
}

/** A plain field: empty (null) while null or missing, written as stored (null when empty). */
function plain<T>(key: string, read: (v: unknown) => T): Rule<T | null> {
  return rule<T | null>({ key, read: (v) => (absent(v) ? null : read(v)), write: (v) => v, init: () => null })
}

/** Any value's text form: 12 gives "12", true "true"; a list or map gives its JSON text. */
export function textOf(value: unknown): string | null {
  if (absent(value)) return null
  if (typeof value === 'string') return value
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null
  if (typeof value === 'boolean' || typeof value === 'bigint' || value instanceof LosslessNumber) return String(value)
  return stringifyJson(value)
}

const WHOLE = /^-?\d+$/

/** A whole number that only arrived as text because it is too long for a JS number (lossless parsing). */
const isLongWhole = (v: unknown): v is string | LosslessNumber =>
  (v instanceof LosslessNumber && WHOLE.test(v.value)) || (typeof v === 'string' && WHOLE.test(v) && !isSafeNumber(v))

/** A number the parse kept as its text ("12.0"): a value for a number, but no whole number as written. */
const writtenNumber = (v: unknown): number | null => (v instanceof LosslessNumber && !WHOLE.test(v.value) && Number.isFinite(Number(v.value)) ? Number(v.value) : null)

const isNumber = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || writtenNumber(v) !== null

function number(key: string, v: unknown, whole: boolean): number {
  if (typeof v === 'number' && Number.isFinite(v) && (!whole || Number.isInteger(v))) return v
  if (isLongWhole(v)) return Number(String(v))
  const written = whole ? null : writtenNumber(v)
  return written ?? kindError(key, whole ? 'not an int' : 'not a number')
}

/** Values kept as they come hold a number the parse kept as its text ("12.0") as that number, as JSON means it. */
function plainNumbers(v: unknown): unknown {
  const written = writtenNumber(v)
  if (written !== null) return written
  if (Array.isArray(v)) return v.some(holdsWrittenNumber) ? v.map(plainNumbers) : v
  if (isMap(v)) return Object.values(v).some(holdsWrittenNumber) ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, plainNumbers(x)])) : v
  return v
}
const holdsWrittenNumber = (v: unknown): boolean =>
  writtenNumber(v) !== null || (Array.isArray(v) ? v.some(holdsWrittenNumber) : isMap(v) && Object.values(v).some(holdsWrittenNumber))

interface StringsOpts extends NestedOpts {
  /** "read only when the value is not empty": null, "", [] and {} leave the field empty. */
  onlyWhenFilled?: boolean
}

interface NestedOpts {
  /** "read only when the value is a JSON object / list": another kind leaves the field empty. */
  only?: boolean
  /** How the writer puts out a field that is empty: left out (the default) or as null. */
  whenEmpty?: 'omit' | 'null'
}

interface ListOpts extends NestedOpts {
  /** Elements that are not JSON objects are skipped instead of failing the read. */
  skipNonObjects?: boolean
}

const emptyOut = (opts: NestedOpts) => (opts.whenEmpty === 'null' ? null : OMIT)

export const field = {
  /** text: any value as its text form. */
  text: (key: string) => plain(key, (v) => textOf(v) as string),

  /** text!: as text, but a null value or a missing key gives the four letters "null". */
  textOrNullWord: (key: string) => plain(key, (v) => textOf(v) as string).or('null'),

  /** string: a string or null; any other kind fails, or with `only` ("read only when a text") leaves it empty. */
  string: (key: string, opts: { only?: boolean } = {}) =>
    plain(key, (v) => (typeof v === 'string' ? v : opts.only ? null : kindError(key, 'not a string'))),

  /** int: a whole number or null (a whole number too long for JS arrives as its digits and is taken). */
  int: (key: string) => plain(key, (v) => number(key, v, true)),

  /**
   * int kept as its digits: read as int (a short text fails), but stored as the digits and written
   * back as a bare JSON number, so an id beyond 2^53 reaches a header or a request unrounded.
   */
  intDigits: (key: string) =>
    rule<string | null>({
      key,
      read: (v) => {
        if (absent(v)) return null
        if (typeof v === 'number' && Number.isInteger(v)) return String(v)
        if (isLongWhole(v)) return BigInt(String(v)).toString()
        return kindError(key, 'not an int')
      },
      write: (id) => (id === null ? null : new LosslessNumber(id)),
      init: () => null,
    }),

  /** num: an integer or a decimal, or null; with `only` ("read only when a number") another kind leaves it empty. */
  num: (key: string, opts: { only?: boolean } = {}) =>
    plain(key, (v) => (opts.only && !isNumber(v) ? null : number(key, v, false))),

  /** double: as num. */
  double: (key: string) => plain(key, (v) => number(key, v, false)),

  /** bool: true, false or null. */
  bool: (key: string) => plain(key, (v) => (typeof v === 'boolean' ? v : kindError(key, 'not a bool'))),

  /** number from text: the text form read as a number, 0 when it is none. */
  numFromText: (key: string) => plain(key, (v) => toNum(textOf(v) as string)),

  /** whole number from text: the text form read as an integer, 0 when it is none. */
  intFromText: (key: string) => plain(key, (v) => toInt(textOf(v) as string)),

  /** flag from text X: true exactly when the text form equals X; written as a bool unless `write` says otherwise. */
  flagFromText: (key: string, truth: string, write: (flag: boolean) => unknown = (b) => b) =>
    rule<boolean>({ key, read: (v) => textOf(v) === truth, write, init: () => false }),

  /**
   * A Douyin id: a whole number or its digits, kept as the digits so that ids beyond 2^53 survive,
   * and written back as a bare JSON number. Another kind fails, or with `fromText` (the lenient
   * "number from text") reads as 0.
   */
  douyinId: (key: string, opts: { fromText?: boolean } = {}) =>
    rule<string | null>({
      key,
      read: (v) => {
        if (absent(v)) return null
        if (typeof v === 'number' && Number.isInteger(v)) return String(v)
        const t = textOf(v)?.trim() ?? ''
        if ((typeof v === 'string' || v instanceof LosslessNumber) && WHOLE.test(t)) return BigInt(t).toString()
        if (opts.fromText) return String(Math.trunc(toNum(t)))
        return kindError(key, 'not an id')
      },
      write: (id) => (id === null ? null : new LosslessNumber(id)),
      init: () => null,
    }),

  /** any: stored as it comes. */
  any: (key: string) => rule<unknown>({ key, read: (v) => (v === undefined ? null : plainNumbers(v)), write: (v) => v, init: () => null }),

  /** map: a JSON object kept as a map; another kind fails, or with `only` leaves it empty. */
  map: (key: string, opts: NestedOpts = {}) =>
    rule<JsonMap | null>({
      key,
      read: (v) => (isMap(v) ? (plainNumbers(v) as JsonMap) : absent(v) || opts.only ? null : kindError(key, 'not an object')),
      write: (v) => v,
      init: () => null,
    }),

  /** A nested record, left out of the written map while empty. */
  record: <T>(key: string, def: () => RecordLike<T>, opts: NestedOpts = {}) =>
    rule<T | null>({
      key,
      read: (v) => (isMap(v) ? def().read(v) : absent(v) || opts.only ? null : kindError(key, 'not an object')),
      write: (r) => (r === null ? emptyOut(opts) : def().write(r)),
      init: () => null,
    }),

  /** A list of records; [] stays []. Left out of the written map while empty. */
  list: <T>(key: string, def: () => RecordLike<T>, opts: ListOpts = {}) =>
    rule<T[] | null>({
      key,
      read: (v) => {
        if (absent(v) || (opts.only && !Array.isArray(v))) return null
        if (!Array.isArray(v)) return kindError(key, 'not a list')
        const elements = opts.skipNonObjects ? v.filter(isMap) : v
        return elements.map((el) => (isMap(el) ? def().read(el) : kindError(key, 'an element is not an object')))
      },
      write: (rs) => (rs === null ? emptyOut(opts) : rs.map((r) => def().write(r))),
      init: () => null,
    }),

  /** list of string: each element's text form; a value that is not a list, or an object element, fails. */
  strings: (key: string, opts: StringsOpts = {}) =>
    rule<string[] | null>({
      key,
      read: (v) => {
        if (absent(v) || (opts.only && !Array.isArray(v)) || (opts.onlyWhenFilled && isEmptyValue(v))) return null
        if (!Array.isArray(v)) return kindError(key, 'not a list')
        return v.map((el) => (el !== null && typeof el === 'object' ? kindError(key, 'an element is not a text') : (textOf(el) as string)))
      },
      write: (v) => (v === null && opts.whenEmpty === 'omit' ? OMIT : v),
      init: () => null,
    }),

  /** list of string (string only): every element must be a JSON string; another kind fails. */
  stringList: (key: string) =>
    rule<string[] | null>({
      key,
      read: (v) => {
        if (absent(v)) return null
        if (!Array.isArray(v)) return kindError(key, 'not a list')
        return v.map((el) => (typeof el === 'string' ? el : kindError(key, 'an element is not a string')))
      },
      write: (v) => v,
      init: () => null,
    }),

  /** list of map: elements must be JSON objects (or are skipped when told). Left out of the written map while empty. */
  maps: (key: string, opts: ListOpts = {}) =>
    rule<JsonMap[] | null>({
      key,
      read: (v) => {
        if (absent(v) || (opts.only && !Array.isArray(v))) return null
        if (!Array.isArray(v)) return kindError(key, 'not a list')
        const elements = opts.skipNonObjects ? v.filter(isMap) : v
        return elements.map((el) => (isMap(el) ? (plainNumbers(el) as JsonMap) : kindError(key, 'an element is not an object')))
      },
      write: (v) => (v === null ? emptyOut(opts) : v),
      init: () => null,
    }),

  /** local, starts X: never read from JSON and never written. */
  local: <T>(init: () => T): Field<T> => ({ key: '', read: () => init(), write: () => OMIT, init }),

  /** A local field that the writer puts out under `key` (never read). */
  localWritten: <T>(key: string, init: () => T): Field<T> => ({ key, read: () => init(), write: (v) => v, init }),
}
