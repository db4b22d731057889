import {
  defineRecord,
  dropOmitted,
  FIELD_RECORD,
  isMap,
  kindError,
  readOnly,
  RecordError,
  strictList,
  strictMaps,
  strictRecord,
  strictRecordList,
  stringifyJson,
  type Field,
  type JsonMap,
  type RecordDef,
  type RecordOf,
  type Shape,
} from '../kit'
import { toInt, toNum } from '@/util/numberLiterals'
import { isEmptyValue } from '@/util/isEmpty'

/**
 * Field builders of the shop-operation records. Their reading is typed the way the service's records
 * are: text fields take any scalar, typed fields (string, int, num, bool) fail the whole read on a
 * value of another kind, and an empty field is null so that the writer can put it out as null.
 */

export { kindError, OMIT, withDerived } from '../kit'

/** A scalar's text form; a list or map becomes its JSON text, null stays null. */
export function textOf(value: unknown): string | null {
  if (value === null || value === undefined) return null
  if (typeof value === 'string') return value
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value)
  return stringifyJson(value)
}

/** False for null, an empty text, an empty list and an empty map; true for anything else. */
export const isNotEmptyValue = (value: unknown): boolean => !isEmptyValue(value)

interface Opts {
  /** A null value or a missing key fails the read. */
  required?: boolean
}

function make<T>(key: string, def: () => T, read: (v: unknown, src: JsonMap) => T, write?: (v: T) => unknown, opts: Opts = {}): Field<T> {
  return { key, strict: !!opts.required, def, read, write: write ?? ((v: T) => v) }
}

function typed<T>(key: string, ok: (v: unknown) => v is T, kind: string, opts?: Opts): Field<T | null> {
  return make<T | null>(key, () => null, (v) => {
    if (v === null) return null
    if (!ok(v)) kindError(key, kind)
    return v
  }, undefined, opts)
}

const isString = (v: unknown): v is string => typeof v === 'string'
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v)
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)
const isBool = (v: unknown): v is boolean => typeof v === 'boolean'

/** Reads a list of records strictly: a list is required and every element must be an object. */
export function readStrictList<S extends Shape>(def: RecordDef<S>, json: unknown, key = 'list'): RecordOf<S>[] {
  return strictMaps(key, json).map((m) => def.read(m))
}

export const o = {
  /** Any scalar as its text; null or missing leaves it empty. */
  text(key: string): Field<string | null> {
    return make(key, () => null, (v) => textOf(v))
  },
  /** As text, but null or missing gives `def`. */
  textOr(key: string, def: string): Field<string | null> {
    return make<string | null>(key, () => def, (v) => textOf(v) ?? def)
  },
  string: (key: string, opts?: Opts) => typed(key, isString, 'a string', opts),
  int: (key: string, opts?: Opts) => typed(key, isInt, 'an int', opts),
  num: (key: string, opts?: Opts) => typed(key, isNumber, 'a number', opts),
  /** A bool that stays empty while null or missing. */
  optBool: (key: string) => typed(key, isBool, 'a bool'),
  bool(key: string, def: boolean): Field<boolean> {
    return make(key, () => def, (v) => {
      if (v === null) return def
      return isBool(v) ? v : kindError(key, 'a bool')
    })
  },
  /** The text form read as a number (0 when it is not one); null or missing leaves it empty. */
  numFromText(key: string): Field<number | null> {
    return make(key, () => null, (v) => {
      const t = textOf(v)
      return t === null ? null : toNum(t)
    })
  },
  /** The text form read as an integer literal (0 when it is not one); null or missing leaves it empty. */
  intFromText(key: string): Field<number | null> {
    return make(key, () => null, (v) => {
      const t = textOf(v)
      return t === null ? null : toInt(t)
    })
  },
  /** True exactly when the text form equals `truthText`; written back as `write` says (a bool by default). */
  flagFromText(key: string, truthText: string, write?: (v: boolean) => unknown): Field<boolean> {
    return make(key, () => false, (v) => textOf(v) === truthText, write)
  },
  /** A JSON object kept as a map. With `onlyObject`, any other kind leaves it empty instead of failing. */
  map(key: string, opts: { onlyObject?: boolean } = {}): Field<JsonMap | null> {
    return make<JsonMap | null>(key, () => null, (v) => {
      if (isMap(v)) return v
      if (v === null || opts.onlyObject) return null
      return kindError(key, 'an object')
    })
  },
  /** A list whose elements are texts; a value that is not a list fails. */
  strings(key: string, opts: Opts = {}): Field<string[] | null> {
    return make<string[] | null>(key, () => null, (v) => {
      if (v === null) return null
      return strictList(key, v).map((el) => (typeof el === 'object' ? kindError(key, 'a list of texts') : (textOf(el) as string)))
    }, undefined, opts)
  },
  /** A list of texts read only when the value is not empty (null, "", [] and {} leave it empty). */
  stringsIfAny(key: string): Field<string[] | null> {
    const strings = o.strings(key)
    return { ...strings, read: (v, src) => (isNotEmptyValue(v) ? strings.read(v, src) : null) }
  },
  /** A nested record, left out of the written map while empty. With `onlyObject`, a non-object leaves it empty. */
  record: <S extends Shape>(key: string, def: () => RecordDef<S>, opts: { onlyObject?: boolean } = {}) =>
    strictRecord<RecordOf<S>>(key, def, opts),
  /** A list of records, left out of the written map while empty; [] stays []. With `onlyList`, a non-list leaves it empty. */
  list: <S extends Shape>(key: string, def: () => RecordDef<S>, opts: { onlyList?: boolean } = {}) =>
    strictRecordList<RecordOf<S>>(key, def, opts),
  /** Read but never written. */
  readOnly,
}

/** A field's failure carries no record name; the record that read it adds its own. */
function named<T>(name: string, read: () => T): T {
  try {
    return read()
  } catch (e) {
    if (e instanceof RecordError && e.record === FIELD_RECORD) throw new RecordError(name, e.key, e.message.slice(`${FIELD_RECORD}.${e.key}: `.length))
    throw e
  }
}

export interface OpsRecordOptions {
  /** field name → a second key read by the same rule when the field's own key leaves it empty. */
  fallbacks?: Record<string, string>
}

/**
 * A record of the kit whose field table is in writer order. Its reader takes only a JSON object
 * (anything else fails), its writer leaves out the keys whose field wrote OMIT, and its list reader
 * takes only a list of objects.
 */
export function defineOpsRecord<S extends Shape>(name: string, shape: S, options: OpsRecordOptions = {}): RecordDef<S> {
  const base = defineRecord(name, shape)
  const fallbacks = Object.entries(options.fallbacks ?? {})
  const read = (json: unknown): RecordOf<S> => {
    if (!isMap(json)) throw new RecordError(name, '', 'not an object')
    return named(name, () => {
      const out = base.read(json) as Record<string, unknown>
      for (const [fieldName, key] of fallbacks) {
        const v = json[key]
        if (out[fieldName] === null && v !== undefined && v !== null) out[fieldName] = shape[fieldName].read(v, json)
      }
      return out as RecordOf<S>
    })
  }
  const write = dropOmitted(base.write)
  return {
    ...base,
    read,
    write,
    readList: (json) => strictMaps(name, json).map(read),
    writeList: (records) => records.map(write),
  }
}
