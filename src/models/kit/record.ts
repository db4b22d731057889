import { isMap, type JsonMap } from '@/util/json/scalars'

/** What a field's writer returns to leave its key out of the written map. */
export const OMIT: unique symbol = Symbol('omit')

/** A record field: its JSON key, its reading rule, its writer and its initial value. */
export interface Field<T> {
  /** The JSON key; '' for a local field, which is never read. */
  readonly key: string
  /** A second key, read by the same rule only when the field's own key is null or missing. */
  readonly fallbackKey?: string
  /** A missing key reads as null. Throws a RecordError when the value cannot be read. */
  read(value: unknown, source: JsonMap): T
  /** The value to write under the key, or OMIT to leave the key out. */
  write(value: T): unknown
  /** The value of a record made without it. */
  init(): T
}

export type Shape = Record<string, Field<any>>
export type RecordOf<S extends Shape> = { [K in keyof S]: S[K] extends Field<infer T> ? T : never }
/** The record type of a record definition: `type GoodsItem = RecordType<typeof GoodsItemDef>`. */
export type RecordType<D> = D extends RecordDef<infer S> ? RecordOf<S> : never

/** A read that failed: a value of the wrong kind, a required key missing, or not an object at all. */
export class RecordError extends TypeError {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly reason: string,
  ) {
    super(key === '' ? `${record}: ${reason}` : `${record}.${key}: ${reason}`)
    this.name = 'RecordError'
  }
}

/** The record name a field's failure carries until the record that reads it puts in its own. */
const FIELD_RECORD = ''

/** Fails the read of the field under `key`. */
export function kindError(key: string, reason: string): never {
  throw new RecordError(FIELD_RECORD, key, reason)
}

export interface RecordDef<S extends Shape> {
  readonly name: string
  readonly shape: S
  /** Reads a JSON object; anything else, or a field that cannot be read, throws a RecordError. */
  read(json: unknown): RecordOf<S>
  /** "read only when an object": anything else gives none; an object reads as `read` does. */
  readIfObject(json: unknown): RecordOf<S> | null
  /** The field table's keys in its order; local fields and OMIT values are left out. */
  write(record: RecordOf<S>): JsonMap
  /** Reads a JSON list whose every element is an object; anything else throws. */
  readList(json: unknown): RecordOf<S>[]
  writeList(records: readonly RecordOf<S>[]): JsonMap[]
  /** A record with every field at its initial value. */
  empty(): RecordOf<S>
  /** A record with the given fields set (undefined ones ignored) and the rest at their initial values. */
  make(fields: Partial<RecordOf<S>>): RecordOf<S>
}

/** What a nested record field needs of its record (self-referencing records declare their type by hand). */
export interface RecordLike<T> {
  readonly name: string
  read(json: unknown): T
  write(record: T): JsonMap
}

/** The value under `key`; a missing key and undefined read as null. */
const valueAt = (map: JsonMap, key: string): unknown => (Object.prototype.hasOwnProperty.call(map, key) ? (map[key] ?? null) : null)

/** The one way to define a record. The field table is in writer order. */
export function defineRecord<S extends Shape>(name: string, shape: S): RecordDef<S> {
  const entries = Object.entries(shape) as [keyof S & string, Field<unknown>][]

  const empty = () => {
    const out = {} as Record<string, unknown>
    for (const [fieldName, field] of entries) out[fieldName] = field.init()
    return out as RecordOf<S>
  }

  const readField = (field: Field<unknown>, src: JsonMap): unknown => {
    if (field.key === '') return field.init()
    const own = valueAt(src, field.key)
    if (own === null && field.fallbackKey !== undefined) {
      const other = valueAt(src, field.fallbackKey)
      if (other !== null) return field.read(other, src)
    }
    return field.read(own, src)
  }

  const read = (json: unknown): RecordOf<S> => {
    if (!isMap(json)) throw new RecordError(name, '', 'not an object')
    const out = {} as Record<string, unknown>
    for (const [fieldName, field] of entries) {
      try {
        out[fieldName] = readField(field, json)
      } catch (e) {
        if (e instanceof RecordError && e.record === FIELD_RECORD) throw new RecordError(name, e.key, e.reason)
        throw e
      }
    }
    return out as RecordOf<S>
  }

  const write = (record: RecordOf<S>): JsonMap => {
    const out: JsonMap = {}
    for (const [fieldName, field] of entries) {
      if (field.key === '') continue
      const value = field.write((record as Record<string, unknown>)[fieldName])
      if (value !== OMIT) out[field.key] = value
    }
    return out
  }

  const readList = (json: unknown): RecordOf<S>[] => {
    if (!Array.isArray(json)) throw new RecordError(name, '', 'not a list')
    return json.map(read)
  }

  return {
    name,
    shape,
    read,
    readIfObject: (json) => (isMap(json) ? read(json) : null),
    write,
    readList,
    writeList: (records) => records.map(write),
    empty,
    make: (fields) => {
      const out = empty() as Record<string, unknown>
      for (const [k, v] of Object.entries(fields)) if (v !== undefined) out[k] = v
      return out as RecordOf<S>
    },
  }
}
