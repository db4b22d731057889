/** Puts a record's derived values beside its reader and writer: `ShopItem.isPersonalShop(shop)`. */
export function withDerived<D extends object, X extends object>(def: D, derived: X): D & X {
  return { ...def, ...derived }
}
