import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { CompassProductDiagnosis } from '../../../models/compass/CompassProductDiagnosis'
import CompassDiagnosisCard from './CompassDiagnosisCard.vue'

const card = (json: Record<string, unknown>) => mount(CompassDiagnosisCard, { props: { diagnosis: CompassProductDiagnosis.read(json) } })

describe('CompassDiagnosisCard', () => {
  it('follows the price with each index figure, never its name', () => {
    const view = card({
      product_info: { name: 'T恤', price: '59.90' },
      index_card: [
        { index_display: '曝光人数', index_name: 'show', index_value: '1200' },
        { index_display: '成交金额', index_name: 'pay', index_value: '￥300' },
      ],
    })
    expect(view.find('.diagnosis-card__figures').text().replace(/\s+/g, ' ')).toBe('￥59.90 | 曝光人数 1200 | 成交金额 ￥300')
    expect(view.find('.diagnosis-card__problem').exists()).toBe(false)
  })

  it('hides an empty headline but keeps the sub-headers and the advice', () => {
    const view = card({
      problem: { title: { content: '' }, sub_header: [{ content: '点击率 1.2%' }], card_deck: [{ title: '优化主图', desc: '突出卖点' }, { title: '优化标题' }] },
    })
    expect(view.find('.diagnosis-card__problem').exists()).toBe(false)
    expect(view.find('.diagnosis-card__sub').text()).toBe('点击率 1.2%')
    expect(view.findAll('.diagnosis-card__advice-title').map((t) => t.text())).toEqual(['优化主图', '优化标题'])
    expect(view.find('.diagnosis-card__figures').text()).toBe('￥')
  })
})
