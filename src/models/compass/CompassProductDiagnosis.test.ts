import { describe, expect, it } from 'vitest'
import { CompassProductDiagnosis } from './CompassProductDiagnosis'

describe('compass product diagnosis', () => {
  it.each([
    ['a list', [{ content: '近7日点击率低' }], ['近7日点击率低']],
    ['a map, which is ignored', { content: '近7日点击率低' }, undefined],
  ])('reads sub-headers given as %s', (_name, subHeader, contents) => {
    const row = CompassProductDiagnosis.read({ problem: { sub_header: subHeader, card_deck: [{ title: '优化主图' }] } })
    expect(row.problem?.subHeader?.map((s) => s.content)).toEqual(contents)
    expect(row.problem?.cardDeck?.[0].title).toBe('优化主图')
  })

  it('writes what it holds in the same keys and order', () => {
    const json = { problem: { title: { content: '点击率低', text_protocol: null } }, product_info: { desc: null, id: '7', image: null, name: 'T恤', price: '9.9', status: '1' } }
    expect(CompassProductDiagnosis.write(CompassProductDiagnosis.read({ ...json, product_info: { ...json.product_info, id: 7, status: 1 } }))).toEqual(json)
  })
})
