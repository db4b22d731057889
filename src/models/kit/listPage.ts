import { defineRecord, type RecordDef, type RecordLike } from './record'
import { field, type Rule } from './rules'

interface ListPageOpts {
  /** The key of the rows; "list" unless told. */
  key?: string
  /** A value under the key that is not a list fails the read instead of giving none. */
  strict?: boolean
  /** A reply that is no object, or holds no list under the key, fails the read. */
  required?: boolean
}

export interface ListPage<T> extends RecordDef<{ rows: Rule<T[] | null> }> {
  /** The rows; none when the reply is no object or holds no list under the key (unless they are required). */
  rowsOf(json: unknown): T[] | null
}

/** A reply that carries one page of records under one key; an element that is not an object fails it. */
export function listPage<T>(def: RecordLike<T>, opts: ListPageOpts = {}): ListPage<T> {
  const rows = field.list<T>(opts.key ?? 'list', () => def, { only: !opts.strict && !opts.required })
  const page = defineRecord(`${def.name}Page`, { rows: opts.required ? rows.required() : rows })
  return { ...page, rowsOf: (json) => (opts.required ? page.read(json).rows : (page.readIfObject(json)?.rows ?? null)) }
}
