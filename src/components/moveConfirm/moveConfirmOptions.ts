/** Where Douyin puts the moved products; the value goes out as the move's "commit". */
export interface ListingStateOption {
  name: string
  desc: string | null
  value: string
}

export const LISTING_STATE_OPTIONS: readonly ListingStateOption[] = [
  { name: '售卖中', desc: '抖店审核通过后才会进入售卖中', value: '2' },
  { name: '仓库中', desc: '抖店审核通过后会进入已下架', value: '3' },
  { name: '草稿箱', desc: null, value: '1' },
]

export const DEFAULT_LISTING_STATE = '2'

/** "搬家次数30，剩余18次": never a negative number left. */
export function moveQuotaLine(limitNum: number, useNum: number): string {
  const left = limitNum - useNum
  return `搬家次数${limitNum}，剩余${left < 1 ? 0 : left}次`
}
