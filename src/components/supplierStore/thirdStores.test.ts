/*
 * Checks the rules for a supplier's links to other store platforms: which texts count as web
 * links, what a save sends or refuses, how saved links fill the edit rows, and how the icon row is
 * ordered. The helpers build links and row texts with only the fields a case is about.
 */
import { describe, expect, it } from 'vitest'
import { ThirdStoreLink } from '@/models/supplier/SupplierProfile'
import { hasLink, iconRowEntries, isWebLink, linksToSave, textsOf } from './thirdStores'

const link = (type: number | null, url: string | null = null) => ThirdStoreLink.make({ type, url })
/**
 * Has a text for types 1 to 5, as textsOf returns them, so whole objects can be compared.
 */
const texts = (over: Record<number, string>) => ({ 1: '', 2: '', 3: '', 4: '', 5: '', ...over })

describe('store links', () => {
  it.each([
    ['https://shop.taobao.example/1', true],
    ['http://mall.jd.example', true],
    ['httpx://taobao.example', false],
    ['https', false],
    ['http', false],
    ['HTTPS://taobao.example', false],
    [' https://taobao.example', false],
    ['javascript:alert(1)', false],
    ['mall.jd.example', false],
  ])('%s counts as a web link: %s', (text, ok) => {
    expect(isWebLink(text)).toBe(ok)
  })

  it('saves the rows in platform order with numeric types, skipping empty ones', () => {
    expect(linksToSave(texts({ 4: 'https://pdd.example', 1: 'https://tb.example' }))).toEqual({
      links: [
        { type: 1, url: 'https://tb.example' },
        { type: 4, url: 'https://pdd.example' },
      ],
    })
    expect(linksToSave(texts({}))).toEqual({ links: [] })
  })

  it('refuses the whole save when one row is no web address, even after a valid one', () => {
    // Row 1 is valid and already collected when row 2 fails; the result holds the refusal alone,
    // with no partial list.
    expect(linksToSave(texts({ 1: 'https://tb.example', 2: 'mall.jd.example' }))).toEqual({ refusal: '请输入以http、https开头的链接' })
  })

  it('fills only the rows of known types, the later link of a type winning', () => {
    // Type 9 has no row and is dropped; the second link of type 3 overwrites the first.
    expect(textsOf([link(3, 'https://a.example'), link(9, 'https://x.example'), link(3, 'https://b.example')])).toEqual(texts({ 3: 'https://b.example' }))
  })
})

describe('the icon row', () => {
  // Writes an entry as its type, with '+' when it has a usable link. Types 4 and 2 are completed
  // with 1, 3 and 5, sorted, then split into '2+', '4+' and the rest.
  const shape = (entries: ThirdStoreLink[]) => entries.map((e) => `${e.type}${hasLink(e) ? '+' : ''}`)

  it.each([
    ['no links: all five grey in type order', [], ['1', '2', '3', '4', '5']],
    ['types 4 and 2: those first, then the grey rest', [link(4, 'https://p.example'), link(2, 'https://j.example')], ['2+', '4+', '1', '3', '5']],
    ['five entries are not completed', [link(1, 'https://a.example'), link(1), link(2), link(3), link(4)], ['1+', '1', '2', '3', '4']],
    ['more than five: the first five after ordering', [1, 2, 3, 4, 5, 6].map((t) => link(t)), ['1', '2', '3', '4', '5']],
    ['an empty address counts as none', [link(2, '')], ['1', '2', '3', '4', '5']],
    ['an address that is no web link counts as none', [link(2, 'javascript:alert(1)')], ['1', '2', '3', '4', '5']],
  ])('%s', (_name, links, expected) => {
    expect(shape(iconRowEntries(links))).toEqual(expected)
  })
})
