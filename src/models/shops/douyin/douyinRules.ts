import { kindError, OMIT, type Field, type RecordLike } from '../../kit'
import { isMap, keyedMap, type JsonMap } from '../../../util/json/scalars'

/*
 * The reading rules of the Douyin back office's records that the shared field rules lack. Each is
 * taken only when the value has the right shape; a map of records fails on an entry of the wrong kind.
 */


/** list of integers: taken only when the value is an array; written always, null when empty. */
export function intList(key: string): Field<number[] | null> {
  return {
    key,
    read: (v) => (Array.isArray(v) ? v.map((el) => (typeof el === 'number' && Number.isInteger(el) ? el : kindError(key, 'an element is not an int'))) : null),
    write: (v) => v,
    init: () => null,
  }
}

/** map of X: taken only when the value is an object, each entry read as X in entry order; left out while empty. */
export function recordMap<T>(key: string, def: () => RecordLike<T>): Field<Record<string, T> | null> {
  return {
    key,
    read: (v) => {
      if (!isMap(v)) return null
      const out = keyedMap<T>()
      for (const [k, el] of Object.entries(v)) out[k] = isMap(el) ? def().read(el) : kindError(key, 'an entry is not an object')
      return out
    },
    write: (m) => (m === null ? OMIT : Object.fromEntries(Object.entries(m).map(([k, r]) => [k, def().write(r)]))),
    init: () => null,
  }
}

/** map of lists of X: as a map of X, but each entry is an array read element by element. */
export function recordListMap<T>(key: string, def: () => RecordLike<T>): Field<Record<string, T[]> | null> {
  return {
    key,
    read: (v) => {
      if (!isMap(v)) return null
      const out = keyedMap<T[]>()
      for (const [k, list] of Object.entries(v)) {
        if (!Array.isArray(list)) kindError(key, 'an entry is not a list')
        out[k] = list.map((el) => (isMap(el) ? def().read(el) : kindError(key, 'an element is not an object')))
      }
      return out
    },
    write: (m) => (m === null ? OMIT : Object.fromEntries(Object.entries(m).map(([k, list]) => [k, list.map((r) => def().write(r))]))),
    init: () => null,
  }
}

/** A written key that no field holds: put in after `after`, in the order given. */
export function insertAfter(map: JsonMap, after: string, entries: readonly [string, unknown][]): JsonMap {
  if (entries.length === 0) return map
  const out: JsonMap = keyedMap()
  for (const [k, v] of Object.entries(map)) {
    out[k] = v
    if (k === after) for (const [ek, ev] of entries) out[ek] = ev
  }
  return out
}

