import Big from 'big.js'
import { PurchasePreviewGroup, PurchasePreviewLine } from '@/models/orders/PurchasePreview'

const NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/

/** A number text as an exact decimal; empty or not a number counts 0. */
export const decimalOf = (text: string | null | undefined): Big => (text !== null && text !== undefined && NUMBER.test(text) ? new Big(text.trim()) : new Big(0))

/** The shortest decimal with at least one fraction digit: 10 → "10.0", 24.80 → "24.8". */
export function yuanText(amount: Big): string {
  const text = amount.toFixed()
  return text.includes('.') ? text : `${text}.0`
}

/** A freight as read: a whole text stays whole ("6"), one with a point keeps a fraction digit ("6.00" → "6.0"). */
export function freightText(text: string | null | undefined): string {
  if (text === null || text === undefined || !NUMBER.test(text)) return '0'
  const amount = new Big(text.trim())
  return text.includes('.') ? yuanText(amount) : amount.toFixed()
}

export interface GroupAmounts {
  goods: Big
  freight: Big
  service: Big
  total: Big
  /** Lines that count: those still on the shelf. */
  counted: number
}

/** A group's goods and service fee over its lines on the shelf, its freight whatever the lines. */
export function groupAmounts(group: PurchasePreviewGroup): GroupAmounts {
  const lines = (group.lines ?? []).filter((l) => !PurchasePreviewLine.isOffShelf(l))
  const servicePrice = decimalOf(group.freightQuote?.servicePrice)
  let goods = new Big(0)
  let service = new Big(0)
  for (const line of lines) {
    const count = decimalOf(line.purchaseNum)
    goods = goods.plus(count.times(decimalOf(line.purchaseProductPrice)))
    service = service.plus(count.times(servicePrice))
  }
  const freight = decimalOf(group.freightQuote?.courierPrice)
  return { goods, freight, service, total: goods.plus(freight).plus(service), counted: lines.length }
}

/** What the page asks to pay: every group's goods, service fee and freight. */
export const purchaseTotal = (groups: readonly PurchasePreviewGroup[]): Big => groups.reduce((sum, g) => sum.plus(groupAmounts(g).total), new Big(0))

/** A sum over lines as shown in a group card; over no line it is "0". */
export const lineSumText = (amount: Big, counted: number): string => (counted === 0 ? '0' : yuanText(amount))
