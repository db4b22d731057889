import { douyinId } from './random'

/** One value of a moved product's spec group, as the stand-in keeps it. */
export interface SeedSpecValue {
  id: string
  name: string
  pid: string
  templateId: string | null
  valueModules: string | null
  propertyId: string | null
  propertyIdPath: string | null
}

export interface SeedSpecGroup {
  id: string
  name: string
  items: SeedSpecValue[]
}

export interface SeedMovedProduct {
  id: string
  title: string
  specs: SeedSpecGroup[]
}

export interface MoveStore {
  products: SeedMovedProduct[]
  /** Counts the spec values made, for ids that stay unique. */
  made: number
}

const value = (id: string, name: string, pid: string): SeedSpecValue => ({
  id,
  name,
  pid,
  templateId: null,
  valueModules: null,
  propertyId: null,
  propertyIdPath: null,
})

/** Each user starts with the same two moved products; their ids are the user's own. */
export function seedMoveStore(userId: number): MoveStore {
  const product = (n: number, title: string): SeedMovedProduct => {
    const id = `${userId}${String(n).padStart(4, '0')}`
    const color = `${id}01`
    const size = `${id}02`
    return {
      id,
      title,
      specs: [
        { id: color, name: '颜色', items: [value(douyinId(41, n * 10 + 1), '黑色', color), value(douyinId(41, n * 10 + 2), '白色', color)] },
        { id: size, name: '尺码', items: [value(douyinId(41, n * 10 + 3), 'M', size)] },
      ],
    }
  }
  return { products: [product(1, '纯棉短袖T恤 夏季宽松'), product(2, '保温杯 316不锈钢 500ml')], made: 0 }
}
