/**
 * What tells goods of one name apart, as sellers write it: a cut, a pack or an edition, never a
 * running number.
 */
const VARIANTS = ['经典款', '升级款', '加厚款', '轻便款', '礼盒装', '家庭装', '便携款', '加大款', '简约款', '限定款', '两件装', '新品款', '基础款', '加长款', '迷你款', '豪华款']

/** The name of the `round`-th goods called `base`: the first bears the name alone, the next ones a variant. */
export const variantName = (base: string, round: number): string => (round === 0 ? base : `${base} ${VARIANTS[(round - 1) % VARIANTS.length]}`)
