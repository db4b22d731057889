import { asFlag, asInt, asList, asMap, asNum, asText, DEFAULT_TRUTHY, isMap, type JsonMap } from './scalars'

/** A record field: its JSON key, how it reads and writes, and its default. */
export interface Field<T> {
  readonly key: string
  readonly strict: boolean
  read(value: unknown, source: JsonMap): T
  write(value: T): unknown
  def(): T
}

export type Shape = Record<string, Field<any>>
export type RecordOf<S extends Shape> = { [K in keyof S]: S[K] extends Field<infer T> ? T : never }
/** The record type of a record definition: `type GoodsItem = RecordType<typeof GoodsItemRecord>`. */
export type RecordType<D> = D extends RecordDef<infer S> ? RecordOf<S> : never

export class RecordError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    message: string,
  ) {
    super(`${record}.${key}: ${message}`)
    this.name = 'RecordError'
  }
}

export interface RecordDef<S extends Shape> {
  readonly name: string
  readonly shape: S
  /** Lenient reader: a missing key keeps the default, unknown keys are ignored, a non-map gives the empty record. */
  read(json: unknown): RecordOf<S>
  /** Writer: the same keys in the same order as the field table. */
  write(record: RecordOf<S>): JsonMap
  /** Reads a JSON list; anything that is not a list reads as empty. Entries that are not maps are skipped. */
  readList(json: unknown): RecordOf<S>[]
  writeList(records: RecordOf<S>[]): JsonMap[]
  empty(): RecordOf<S>
  /** A record with some fields set and the rest at their defaults. */
  make(fields: Partial<RecordOf<S>>): RecordOf<S>
}

/** What a self-referencing field needs of its record. */
export interface RecordLike<T> {
  readList(json: unknown): T[]
  writeList(records: T[]): JsonMap[]
}

export function defineRecord<S extends Shape>(name: string, shape: S): RecordDef<S> {
  const entries = Object.entries(shape) as [keyof S & string, Field<unknown>][]
  const empty = () => {
    const out = {} as Record<string, unknown>
    for (const [name, field] of entries) out[name] = field.def()
    return out as RecordOf<S>
  }
  const read = (json: unknown): RecordOf<S> => {
    const src = isMap(json) ? json : {}
    const out = {} as Record<string, unknown>
    for (const [fieldName, field] of entries) {
      const present = Object.prototype.hasOwnProperty.call(src, field.key)
      const value = present ? src[field.key] : undefined
      if (field.strict && (!present || value === null)) throw new RecordError(name, field.key, 'missing')
      out[fieldName] = value === undefined ? field.def() : field.read(value, src)
    }
    return out as RecordOf<S>
  }
  const write = (record: RecordOf<S>): JsonMap => {
    const out: JsonMap = {}
    for (const [fieldName, field] of entries) {
      if (field.key === '') continue
      out[field.key] = field.write((record as Record<string, unknown>)[fieldName])
    }
    return out
  }
  return {
    name,
    shape,
    read,
    write,
    readList: (json) => asList(json).filter(isMap).map(read),
    writeList: (records) => records.map(write),
    empty,
    make: (fields) => ({ ...empty(), ...fields }),
  }
}

type Lazy<D> = D | (() => D)
const resolve = <D>(d: Lazy<D>): D => (typeof d === 'function' ? (d as () => D)() : d)

interface Opts<T> {
  /** Fails the read when the key is missing or its value is of the wrong kind. */
  strict?: boolean
  /** How the writer puts the value back; defaults to the value itself. */
  out?: (value: T) => unknown
}

function field<T>(key: string, def: () => T, read: (v: unknown, src: JsonMap) => T, opts: Opts<T> = {}): Field<T> {
  return { key, strict: !!opts.strict, read, def, write: opts.out ?? ((v: T) => v) }
}

function strictCheck(key: string, ok: boolean, kind: string): void {
  if (!ok) throw new RecordError('record', key, `not ${kind}`)
}

/** Field builders. Each one's reading rule is the lenient rule of its kind. */
export const f = {
  text(key: string, def = '', opts: Opts<string> = {}): Field<string> {
    return field(key, () => def, (v) => {
      if (opts.strict) strictCheck(key, typeof v === 'string', 'text')
      return asText(v, def)
    }, opts)
  },
  /** Text that reads the literal "null" as the default too. */
  optText(key: string, opts: Opts<string | null> = {}): Field<string | null> {
    return field<string | null>(key, () => null, (v) => (v === null || v === undefined ? null : asText(v, '')), opts)
  },
  int(key: string, def = 0, opts: Opts<number> = {}): Field<number> {
    return field(key, () => def, (v) => {
      if (opts.strict) strictCheck(key, typeof v === 'number' && Number.isInteger(v), 'an int')
      return asInt(v, def)
    }, opts)
  },
  optInt(key: string, opts: Opts<number | null> = {}): Field<number | null> {
    return field<number | null>(key, () => null, (v) => {
      const n = asInt(v, Number.NaN)
      return Number.isNaN(n) ? null : n
    }, opts)
  },
  num(key: string, def = 0, opts: Opts<number> = {}): Field<number> {
    return field(key, () => def, (v) => {
      if (opts.strict) strictCheck(key, typeof v === 'number', 'a number')
      return asNum(v, def)
    }, opts)
  },
  optNum(key: string, opts: Opts<number | null> = {}): Field<number | null> {
    return field<number | null>(key, () => null, (v) => {
      const n = asNum(v, Number.NaN)
      return Number.isNaN(n) ? null : n
    }, opts)
  },
  /** A flag; `truthy` lists the texts that read as true (numbers read true when non-zero). */
  flag(key: string, o: Opts<boolean> & { truthy?: readonly string[]; def?: boolean } = {}): Field<boolean> {
    const truthy = o.truthy ?? DEFAULT_TRUTHY
    return field(key, () => o.def ?? false, (v) => asFlag(v, truthy, o.def ?? false), o)
  },
  textList(key: string, opts: Opts<string[]> = {}): Field<string[]> {
    return field(key, () => [], (v) => asList(v).filter((x) => x !== null && typeof x !== 'object').map((x) => asText(x)), opts)
  },
  intList(key: string, opts: Opts<number[]> = {}): Field<number[]> {
    return field(key, () => [], (v) => asList(v).map((x) => asInt(x, Number.NaN)).filter((n) => !Number.isNaN(n)), opts)
  },
  numList(key: string, opts: Opts<number[]> = {}): Field<number[]> {
    return field(key, () => [], (v) => asList(v).map((x) => asNum(x, Number.NaN)).filter((n) => !Number.isNaN(n)), opts)
  },
  /** A nested record; a missing or non-map value reads as the empty record. */
  record<S extends Shape>(key: string, def: Lazy<RecordDef<S>>, opts: Opts<RecordOf<S>> = {}): Field<RecordOf<S>> {
    return field(key, () => resolve(def).empty(), (v) => resolve(def).read(v), {
      out: (r) => resolve(def).write(r),
      ...opts,
    })
  },
  /** A nested record that may be absent (null). */
  optRecord<S extends Shape>(key: string, def: Lazy<RecordDef<S>>, opts: Opts<RecordOf<S> | null> = {}): Field<RecordOf<S> | null> {
    return field<RecordOf<S> | null>(key, () => null, (v) => (isMap(v) ? resolve(def).read(v) : null), {
      out: (r) => (r === null ? null : resolve(def).write(r)),
      ...opts,
    })
  },
  list<S extends Shape>(key: string, def: Lazy<RecordDef<S>>, opts: Opts<RecordOf<S>[]> = {}): Field<RecordOf<S>[]> {
    return field(key, () => [], (v) => resolve(def).readList(v), {
      out: (rs) => resolve(def).writeList(rs),
      ...opts,
    })
  },
  /**
   * A list of a record that refers to itself (category trees). Declare the record's type by hand and
   * annotate the thunk: `children: f.listOf<CategoryNode>('children', (): RecordLike<CategoryNode> => Category)`.
   */
  listOf<T>(key: string, def: () => RecordLike<T>): Field<T[]> {
    return field(key, () => [], (v) => def().readList(v), { out: (rs) => def().writeList(rs) })
  },
  map(key: string, opts: Opts<JsonMap> = {}): Field<JsonMap> {
    return field(key, () => ({}), (v) => asMap(v), opts)
  },
  /** The value as it came, for payloads that are passed on untouched. */
  raw(key: string, opts: Opts<unknown> = {}): Field<unknown> {
    return field<unknown>(key, () => null, (v) => v, opts)
  },
  /** A field with its own reading rule, for the few that the kinds above do not cover. */
  custom<T>(key: string, def: () => T, read: (v: unknown, src: JsonMap) => T, out?: (v: T) => unknown): Field<T> {
    return field(key, def, read, { out })
  },
  /** Not in the JSON at all: local state kept on the record (the writer leaves it out). */
  local<T>(def: () => T): Field<T> {
    return { key: '', strict: false, read: () => def(), def, write: (v: T) => v }
  },
}
