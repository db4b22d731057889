/*
 * Pins the order in which a diagnosis result is turned into lines: measured figures first, the
 * description only when there are none, and nothing for a result in order or without detail.
 */
import { describe, expect, it } from 'vitest'
import { ShopDiagnosisResult } from '@/models/compass/ShopDiagnosisReport'
import { diagnosisResultLines } from './diagnosisResultLines'

const result = (data: unknown) => ShopDiagnosisResult.read({ data })

describe('diagnosis result lines', () => {
  // Only the flag "0" counts as normal, so a figure lacking it comes out abnormal. The fifth row
  // carries a description as well, to show that "0" suppresses it.
  it.each([
    ['a normal and an abnormal figure, in order', { list: [{ value: '已设置', is_abnormal: '0' }, { value: '3个未设置', is_abnormal: '1' }] }, [{ text: '已设置', normal: true }, { text: '3个未设置', normal: false }]],
    ['a figure without its flag is abnormal', { list: [{ value: '未知' }] }, [{ text: '未知', normal: false }]],
    ['an empty figure is left out', { list: [{ value: '', is_abnormal: '0' }, { value: '有', is_abnormal: '0' }] }, [{ text: '有', normal: true }]],
    ['no figures: the abnormal description', { is_abnormal: '1', desc: '未设置退货地址' }, [{ text: '未设置退货地址', normal: false }]],
    ['no figures, in order: nothing', { is_abnormal: '0', desc: '未设置退货地址' }, []],
    ['no figures, abnormal without a description: nothing', { is_abnormal: '1' }, []],
  ])('%s', (_name, data, lines) => {
    expect(diagnosisResultLines(result(data))).toEqual(lines)
  })

  // A missing result and a result without `data` both end as a null detail.
  it('is empty without a result or its detail', () => {
    expect(diagnosisResultLines(null)).toEqual([])
    expect(diagnosisResultLines(ShopDiagnosisResult.read({}))).toEqual([])
  })
})
