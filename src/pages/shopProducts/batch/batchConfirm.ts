import { BATCH_LIMIT } from './BatchProductListModel'

/** The two batch tasks: products on sale taken off, taken-off products deleted. */
export type BatchTask = 'offline' | 'delete'

/** One piece of the confirmation text; the numbers stand out. */
export interface ConfirmPiece {
  text: string
  number: boolean
}

const WORDS: Record<BatchTask, { verb: string; list: string; title: string }> = {
  offline: { verb: '下架', list: '「已下架」', title: '确定下架商品吗?' },
  delete: { verb: '删除', list: '「已删除/回收站」', title: '确定删除商品吗?' },
}

export const taskWord = (task: BatchTask): string => WORDS[task].verb
export const confirmTitle = (task: BatchTask): string => WORDS[task].title

/** What the dialog asks for n products; above the limit it names the limit, which is what one run takes. */
export function confirmPieces(task: BatchTask, n: number): ConfirmPiece[] {
  const { verb, list } = WORDS[task]
  const tail = { text: `个商品吗？商品将迁移至${list}列表中`, number: false }
  if (n <= BATCH_LIMIT) return [{ text: `确定要${verb}`, number: false }, { text: String(n), number: true }, tail]
  return [
    { text: `单次最多可${verb}个`, number: false },
    { text: String(BATCH_LIMIT), number: true },
    { text: `个\n确定要${verb}前`, number: false },
    { text: String(BATCH_LIMIT), number: true },
    tail,
  ]
}

/** The ids one run sends: the first selected up to the limit, in list order. */
export const idsOfOneRun = (productIds: readonly string[]): string[] => productIds.slice(0, BATCH_LIMIT)
