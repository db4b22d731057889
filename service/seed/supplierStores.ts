/** Supplier stores as their public profile shows them, keyed by the store id the app asks with. */
export interface SeedSupplierStore {
  id: number
  store_name: string
  store_logo: string
  main_product: string | null
  store_images: string[]
  audit_status: number
}

/** A square picture of one flat colour, so seeded stores show something without a picture host. */
const swatch = (colour: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 30"><rect width="40" height="30" fill="${colour}"/></svg>`)}`

export function seedSupplierStores(): Map<string, SeedSupplierStore> {
  const stores: [string, SeedSupplierStore][] = [
    [
      '501',
      {
        id: 9501,
        store_name: '义乌好物源头工厂',
        store_logo: swatch('#4892FF'),
        main_product: '家居百货、收纳用品、厨房小件',
        store_images: ['#BBD3FF', '#E7F0FF', '#0064FF', '#4892FF', '#D6E6FF'].map(swatch),
        audit_status: 2,
      },
    ],
    ['502', { id: 9502, store_name: '新开小铺', store_logo: '', main_product: null, store_images: [], audit_status: 2 }],
    ['503', { id: 9503, store_name: '单图供货商', store_logo: swatch('#0064FF'), main_product: '女装', store_images: [swatch('#E7F0FF')], audit_status: 2 }],
  ]
  return new Map(stores)
}
