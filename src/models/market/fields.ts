import {
  asList,
  asText,
  defineRecord,
  dropOmitted,
  f,
  isMap,
  kindError,
  OMIT,
  readOnly,
  strictRecord,
  strictRecordList,
  type ReadsOne,
  type Field,
  type JsonMap,
  type RecordDef,
  type RecordLike,
  type RecordOf,
  type Shape,
} from '../kit'

export { kindError, OMIT, withDerived } from '../kit'

/**
 * Field builders of the market and account records, beside the kit's lenient ones (`f`): nested
 * records and record lists that remember whether they arrived (null when not), so the writer can
 * leave them out or write null as the service expects; and the few strictly typed kinds.
 */

/** How an absent (null) nested record or list is written. */
export type WhenAbsent = 'omit' | 'null'

const absent = (when: WhenAbsent) => (when === 'omit' ? OMIT : null)

export const m = {
  /** A nested record; anything but a JSON object leaves it null. */
  record<T>(key: string, def: () => ReadsOne<T>, whenAbsent: WhenAbsent = 'omit'): Field<T | null> {
    return f.custom<T | null>(key, () => null, (v) => (isMap(v) ? def().read(v) : null), (r) => (r === null ? absent(whenAbsent) : def().write(r)))
  },

  /**
   * A list of records; null when the key is missing or null, [] when it came empty. With `onlyList`
   * a value that is not a list reads as null; without it such a value fails the read.
   */
  list<T>(key: string, def: () => RecordLike<T>, opts: { whenAbsent?: WhenAbsent; onlyList?: boolean } = {}): Field<T[] | null> {
    return f.custom<T[] | null>(
      key,
      () => null,
      (v) => {
        if (v === null) return null
        if (!Array.isArray(v)) return opts.onlyList ? null : kindError(key, 'a list')
        return def().readList(v)
      },
      (rs) => (rs === null ? absent(opts.whenAbsent ?? 'omit') : def().writeList(rs)),
    )
  },

  /** A list of JSON objects kept as maps; other elements are dropped. Null when absent. */
  maps(key: string, whenAbsent: WhenAbsent = 'omit'): Field<JsonMap[] | null> {
    return f.custom<JsonMap[] | null>(
      key,
      () => null,
      (v) => (Array.isArray(v) ? v.filter(isMap) : v === null ? null : kindError(key, 'a list')),
      (rs) => (rs === null ? absent(whenAbsent) : rs),
    )
  },

  /** True exactly when the value's text form equals `truth`; always written as a bool. */
  flagFromText(key: string, truth: string): Field<boolean> {
    return f.custom(key, () => false, (v) => asText(v, '') === truth, (b) => b)
  },

  /**
   * A Douyin id sent as a number or as numeric text: kept as the integer's digits so that ids beyond
   * 2^53 survive; a text that is no number gives "0"; missing stays "".
   */
  idText(key: string): Field<string> {
    return f.custom(key, () => '', (v) => numericIdText(v), (t) => t)
  },

  /** Written under its key but never read: local state that the service receives. */
  writeOnly<T>(key: string, def: () => T): Field<T> {
    return f.custom(key, def, () => def(), (v) => v)
  },

  /** Read but never written. */
  readOnly,
}

function numericIdText(v: unknown): string {
  if (v === null) return ''
  const t = asText(v, '').trim()
  if (/^[+-]?\d+$/.test(t)) return BigInt(t).toString()
  const n = Number(t)
  return t !== '' && Number.isFinite(n) ? String(Math.trunc(n)) : '0'
}

/** Strictly typed fields for the records the service sends with fixed kinds: another kind fails the read. */
export const typed = {
  string(key: string): Field<string> {
    return f.custom(key, () => '', (v) => (v === null ? '' : typeof v === 'string' ? v : kindError(key, 'a string')), (t) => t)
  },
  int(key: string): Field<number> {
    return f.custom(key, () => 0, (v) => (v === null ? 0 : typeof v === 'number' && Number.isInteger(v) ? v : kindError(key, 'an int')), (n) => n)
  },
  num(key: string): Field<number> {
    return f.custom(key, () => 0, (v) => (v === null ? 0 : typeof v === 'number' ? v : kindError(key, 'a number')), (n) => n)
  },
  /** A strict nested record: an object or null, anything else fails. */
  record: <T>(key: string, def: () => ReadsOne<T>): Field<T | null> => strictRecord(key, def),
  /** A strict list of records: a list of objects or null, anything else fails. */
  list: <T>(key: string, def: () => ReadsOne<T>): Field<T[] | null> => strictRecordList(key, def),
}

export interface MarketRecordOptions {
  /** Field name → a second JSON key read by the same rule when the field's own key leaves it empty. */
  fallbacks?: Record<string, string>
}

/**
 * A kit record whose field table is in writer order; its writer leaves out the keys whose field
 * wrote OMIT, and fall-back keys fill fields that their own key left empty.
 */
export function defineMarketRecord<S extends Shape>(name: string, shape: S, options: MarketRecordOptions = {}): RecordDef<S> {
  const base = defineRecord(name, shape)
  const fallbacks = Object.entries(options.fallbacks ?? {})
  const read = (json: unknown): RecordOf<S> => {
    const out = base.read(json) as Record<string, unknown>
    if (isMap(json)) {
      for (const [fieldName, key] of fallbacks) {
        const v = json[key]
        if ((out[fieldName] === '' || out[fieldName] === null) && v !== undefined) out[fieldName] = shape[fieldName].read(v, json)
      }
    }
    return out as RecordOf<S>
  }
  const write = dropOmitted(base.write)
  return {
    ...base,
    read,
    write,
    readList: (json) => asList(json).filter(isMap).map(read),
    writeList: (records) => records.map(write),
  }
}
