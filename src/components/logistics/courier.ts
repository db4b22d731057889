/** What the courier picker shows of a courier, in either order family's record. */
export interface NamedCourier {
  readonly name: string | null
}
