import { readFileSync } from 'node:fs'
import { relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { SRC, sourceFiles } from '@/testing/sourceFiles'
import { moneyFigure, priceText } from './numbers'

// The money formats a printed figure may come from (the cards' priceText is the format's, after a card's own check for "null").
const FORMATS = /^(priceText|moneyFigure|centsPriceText|yuanText|amountText|moneyText)\(/
// A figure printed after the sign, whatever tags or string ends stand between: a template's {{ }}, a text's ${ }, a figure cell's value.
const AFTER_SIGN = [
  /[￥¥](?:<[^>]*>|\s|'\s*\}\}|`\s*\}\})*(?:\{\{|\$\{)\s*([^}]*)/g,
  /prefix="[￥¥]"[^>]*?:value="([^"]*)"/g,
  /value: ([^,}]*), prefix: '[￥¥]'/g,
]
// Figures after a sign that are no price of a good, each with why.
const NOT_PRICES: Record<string, string> = {
  // An amount to pay for a membership: whole yuan plain, else two decimals, on the button and the sheet alike.
  'pages/vip/components/VipBuyBar.vue': 'amountText',
  'pages/vip/components/OpenVipPaySheet.vue': 'c.amountText',
  // The quoted price drawn in parts, its decimals smaller: the parts are goodsPriceParts', two decimals.
  'pages/supplier/storeInfo/components/GoodsPriceText.vue': 'parts.integer',
  // Takings in ten-thousands ("￥1.2万"), a figure of the traffic table.
  'pages/shopTrafficSource/trafficFigures.ts': 'formatTenThousandsDecimal(new Big(n).div(100).toNumber())',
  // Already two decimals: the slot's day price times the days.
  'pages/supplier/adSlots/BuyAdSheet.vue': 'model.amount',
}

/** The expressions of the figures a source prints after a currency sign. */
const afterSign = (text: string): string[] => AFTER_SIGN.flatMap((pattern) => [...text.matchAll(pattern)].map((m) => m[1].trim()))

/** Every figure printed after a currency sign, with its file and expression. */
function figuresAfterSign(): { file: string; expression: string }[] {
  return sourceFiles(SRC).flatMap((path) => afterSign(readFileSync(path, 'utf8')).map((expression) => ({ file: relative(SRC, path), expression })))
}

describe('every price prints in the one money format', () => {
  it.each([
    ['12.5', '￥12.50'],
    ['27.8', '￥27.80'],
    [' 9.9-20 ', '￥9.90-20.00'],
    ['9.9~20', '￥9.90-20.00'],
    [129, '￥129.00'],
    ['--', '￥--'],
    ['null', '￥'],
    [null, '￥'],
  ])('%j prints as %s', (amount, text) => {
    expect(priceText(amount)).toBe(text)
  })

  it('prints a missing price as the fallback given', () => {
    expect([priceText(undefined, '-'), moneyFigure('', '0')]).toEqual(['￥-', '0'])
  })

  it.each([
    ['a quote as it came', `<span class="quote">报价<em>￥{{ product.storeProductPrice ?? '' }}</em></span>`, "product.storeProductPrice ?? ''"],
    ['a sign in a text before the figure', `{{ buying ? '立即体验 ￥' : '立即体验  ￥' }}{{ offer.nowPrice ?? '' }}`, "offer.nowPrice ?? ''"],
    ['a sign in a tag of its own', '<small>￥</small><b>{{ pay.enterPrice }}</b>', 'pay.enterPrice'],
    ['a text', 'return `￥${showPrice ?? goodsPrice}`', 'showPrice ?? goodsPrice'],
    ['a figure cell', '<DataFigureCell prefix="￥" :value="record.priceStr ?? \'\'" />', "record.priceStr ?? ''"],
    ['a figure row', "{ title: '到手价', value: p?.price, prefix: '￥', suffix: null }", 'p?.price'],
  ])('finds %s', (_name, text, expression) => {
    expect(afterSign(text)).toEqual([expression])
  })

  it('prints no figure after a "￥" but through a money format', () => {
    const other = figuresAfterSign().filter(({ file, expression }) => !FORMATS.test(expression) && NOT_PRICES[file] !== expression)
    expect(other).toEqual([])
  })
})
