import { describe, expect, it } from 'vitest'
import { defineRecord, f, RecordError, type RecordLike, type RecordType } from './record'
import { parseJson, stringifyJson } from './json'

const Tag = defineRecord('Tag', { name: f.text('name'), color: f.text('color', '#0064FF') })
interface NodeT {
  id: string
  name: string
  children: NodeT[]
}
const Node = defineRecord('Node', {
  id: f.text('id'),
  name: f.text('name'),
  children: f.listOf<NodeT>('children', (): RecordLike<NodeT> => Node),
})
const Item = defineRecord('Item', {
  goodsId: f.text('goods_id'),
  title: f.text('title', '-'),
  sales: f.int('sales'),
  price: f.num('price'),
  onSale: f.flag('status', { truthy: ['normal', '1'] }),
  tags: f.list('tags', Tag),
  main: f.record('main_tag', Tag),
  pics: f.textList('pics'),
  extra: f.map('extra'),
  max: f.optNum('max'),
  selected: f.local(() => false),
})
type ItemT = RecordType<typeof Item>

describe('lenient scalars', () => {
  it.each([
    ['text from number', { goods_id: 12 }, 'goodsId', '12'],
    ['text from text', { goods_id: '12' }, 'goodsId', '12'],
    ['text from bool', { goods_id: true }, 'goodsId', 'true'],
    ['text from null keeps default', { title: null }, 'title', '-'],
    ['text from object keeps default', { title: { a: 1 } }, 'title', '-'],
    ['int from text', { sales: '34' }, 'sales', 34],
    ['int from decimal text truncates', { sales: '34.9' }, 'sales', 34],
    ['int from junk keeps default', { sales: '3w' }, 'sales', 0],
    ['num from text', { price: '19.90' }, 'price', 19.9],
    ['num from empty text', { price: '' }, 'price', 0],
    ['flag from "normal"', { status: 'normal' }, 'onSale', true],
    ['flag from "1"', { status: '1' }, 'onSale', true],
    ['flag from 1', { status: 1 }, 'onSale', true],
    ['flag from "enable" not listed for this field', { status: 'enable' }, 'onSale', false],
    ['flag from 0', { status: 0 }, 'onSale', false],
    ['optional number missing', {}, 'max', null],
    ['optional number zero is present', { max: 0 }, 'max', 0],
    ['text list drops nested values', { pics: ['a', 2, null, { x: 1 }] }, 'pics', ['a', '2']],
  ] as const)('%s', (_name, json, field, expected) => {
    expect(Item.read(json)[field as keyof ItemT]).toEqual(expected)
  })
})

describe('record reading', () => {
  it('keeps defaults for missing keys and ignores unknown keys', () => {
    const item = Item.read({ unknown: 1, goods_id: 'x' })
    expect(item).toEqual({ ...Item.empty(), goodsId: 'x' })
    expect(item.main).toEqual({ name: '', color: '#0064FF' })
  })

  it('reads a non-map as the empty record', () => {
    expect(Item.read(null)).toEqual(Item.empty())
    expect(Item.read([1, 2])).toEqual(Item.empty())
  })

  it('reads nested and self-referencing lists', () => {
    const tree = Node.read({ id: 1, children: [{ id: 2, children: [{ id: 3 }] }, 'junk'] })
    expect(tree.children).toHaveLength(1)
    expect(tree.children[0].children[0].id).toBe('3')
  })

  it('list reader keeps every map and skips only non-maps', () => {
    expect(Tag.readList([{ name: 'a' }, {}, null, 'b', { name: 'c' }]).map((t) => t.name)).toEqual(['a', '', 'c'])
    expect(Tag.readList({ name: 'a' })).toEqual([])
  })

  it('strict fields fail instead of defaulting', () => {
    const Strict = defineRecord('Strict', { id: f.text('id', '', { strict: true }), n: f.int('n', 0, { strict: true }) })
    expect(() => Strict.read({ n: 1 })).toThrow(RecordError)
    expect(() => Strict.read({ id: 'a', n: '1' })).toThrow(RecordError)
    expect(Strict.read({ id: 'a', n: 1 })).toEqual({ id: 'a', n: 1 })
  })
})

describe('writing', () => {
  it('writes the same keys in field-table order and leaves local fields out', () => {
    const out = Item.write(Item.make({ goodsId: '9', selected: true }))
    expect(Object.keys(out)).toEqual(['goods_id', 'title', 'sales', 'price', 'status', 'tags', 'main_tag', 'pics', 'extra', 'max'])
  })

  it('a 19-digit id survives parse, read, write and stringify', () => {
    const body = '{"goods_id": 7301234567890123457, "sales": 5, "price": 0.1}'
    const item = Item.read(parseJson(body))
    expect(item.goodsId).toBe('7301234567890123457')
    expect(item.price).toBe(0.1)
    const again = Item.read(parseJson(stringifyJson(Item.write(item))))
    expect(again.goodsId).toBe('7301234567890123457')
  })
})

describe('parseJson', () => {
  it.each([
    ['safe integer stays a number', '5', 5],
    ['big integer becomes text', '12345678901234567890', '12345678901234567890'],
    ['decimal stays a number', '19.9', 19.9],
    ['nested big id', '{"a":[9007199254740993]}', { a: ['9007199254740993'] }],
  ])('%s', (_n, text, expected) => {
    expect(parseJson(text)).toEqual(expected)
  })

  it('throws on a body that is not JSON', () => {
    expect(() => parseJson('<html>')).toThrow()
  })
})
