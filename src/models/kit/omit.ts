import type { Field } from './record'
import type { JsonMap } from './scalars'

/** What a field's writer returns to leave its key out of the written map. */
export const OMIT: unique symbol = Symbol('omit')

/** The same field, read but never written. */
export function readOnly<T>(field: Field<T>): Field<T> {
  return { ...field, write: () => OMIT }
}

/** A writer that leaves out the keys whose field wrote OMIT. */
export function dropOmitted<R>(write: (record: R) => JsonMap): (record: R) => JsonMap {
  return (record) => {
    const out = write(record)
    for (const key of Object.keys(out)) if (out[key] === OMIT) delete out[key]
    return out
  }
}
