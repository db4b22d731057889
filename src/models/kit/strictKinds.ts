import { OMIT } from './omit'
import { f, RecordError, type Field } from './record'
import { isMap, type JsonMap } from './scalars'

/** The record name a field's failure carries until the record that read it puts in its own. */
export const FIELD_RECORD = 'record'

/** Fails the read: the value under `key` is not of the kind the field takes. */
export function kindError(key: string, kind: string): never {
  throw new RecordError(FIELD_RECORD, key, `not ${kind}`)
}

/** The value as a list; anything else fails the read. */
export function strictList(key: string, value: unknown): unknown[] {
  if (!Array.isArray(value)) kindError(key, 'a list')
  return value
}

/** The value as a list of JSON objects; anything else fails the read. */
export function strictMaps(key: string, value: unknown): JsonMap[] {
  return strictList(key, value).map((el) => (isMap(el) ? el : kindError(key, 'a list of objects')))
}

/** What a nested record field needs of its record. */
export interface ReadsOne<T> {
  read(json: unknown): T
  write(record: T): JsonMap
}

/**
 * A nested record: a JSON object or null; any other kind fails the read, or with `onlyObject`
 * reads as null. Left out of the written map while null.
 */
export function strictRecord<T>(key: string, def: () => ReadsOne<T>, opts: { onlyObject?: boolean } = {}): Field<T | null> {
  return f.custom<T | null>(
    key,
    () => null,
    (v) => {
      if (isMap(v)) return def().read(v)
      if (v === null || opts.onlyObject) return null
      return kindError(key, 'an object')
    },
    (r) => (r === null ? OMIT : def().write(r)),
  )
}

/**
 * A list of records: a list of JSON objects or null; [] stays []. Any other kind fails the read, or
 * with `onlyList` a value that is not a list reads as null. Left out of the written map while null.
 */
export function strictRecordList<T>(key: string, def: () => ReadsOne<T>, opts: { onlyList?: boolean } = {}): Field<T[] | null> {
  return f.custom<T[] | null>(
    key,
    () => null,
    (v) => (v === null || (opts.onlyList && !Array.isArray(v)) ? null : strictMaps(key, v).map((el) => def().read(el))),
    (rs) => (rs === null ? OMIT : rs.map((r) => def().write(r))),
  )
}
