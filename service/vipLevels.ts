/**
 * The one table of membership level names, which every answer naming a level reads. Names carry
 * no "会员": the app appends it where a text needs it ("尊敬的旗舰版会员", "基础版会员季卡").
 * Levels 5 to 7 are those on sale; 0 and 1 are free; 2 to 4 are older paid levels no longer sold;
 * 8 is the supplier's membership, beside the merchant levels rather than above them.
 */
const LEVEL_NAMES: Readonly<Record<number, string>> = {
  0: '免费版',
  1: '个人版',
  2: '高级版',
  3: '企业版',
  4: '标准版',
  5: '基础版',
  6: '专业版',
  7: '旗舰版',
  8: '供应商版',
}

/** The level ids the table names. */
export const LEVEL_IDS: readonly number[] = Object.keys(LEVEL_NAMES).map(Number)

/** A level's name; an unknown level has none. */
export const levelName = (levelId: number): string => LEVEL_NAMES[levelId] ?? ''

/** The refusal (-2) of a list cut at a level: that level's own name and the rows it sees. */
export const rowLimitRefusal = (levelId: number, rows: number): string => `${levelName(levelId) || levelName(0)}可查看前${rows}条数据`

/** The levels on sale, in the order the VIP page sells them. */
export const LEVELS_ON_SALE: readonly number[] = [5, 6, 7]

/** Levels 0 and 1 are free: no membership runs at them, whatever end a record keeps. */
export const isPaidLevel = (levelId: number): boolean => levelId >= 2

/** The level on sale that took the place of a paid level no longer sold. */
const SOLD_AS: Readonly<Record<number, number>> = { 2: 5, 3: 6, 4: 6 }

/** The level on sale whose rights a level has: its own, or the one that took its place. */
export const levelSoldAs = (levelId: number): number => SOLD_AS[levelId] ?? levelId
