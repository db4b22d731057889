import { describe, expect, it } from 'vitest'
import { RecordError } from '../kit'
import { ShopDiagnosisItem, ShopDiagnosisReport, ShopDiagnosisResult, ShopDiagnosisSection } from './ShopDiagnosisReport'

describe('diagnosis reading', () => {
  it.each(['doing_task', 'basis_doing', 'product_doing', 'activity_doing'])('%s that is not a list reads as empty', (key) => {
    for (const bad of ['x', 3, { a: 1 }]) {
      const report = ShopDiagnosisReport.read({ [key]: bad, total_percent: 80 })
      expect(report.totalPercent).toBe('80')
    }
    const field = { doing_task: 'doingTask', basis_doing: 'basisDoing', product_doing: 'productDoing', activity_doing: 'activityDoing' }[key] as keyof ShopDiagnosisReport
    expect(ShopDiagnosisReport.read({ [key]: 'x' })[field]).toBeNull()
    expect(ShopDiagnosisReport.read({ [key]: [{ option: 'a' }] })[field]).toEqual([expect.objectContaining({ option: 'a' })])
  })

  it('fails on section items that are not a list', () => {
    expect(() => ShopDiagnosisReport.read({ basis: { items: 'x' } })).toThrow(RecordError)
  })

  it.each([
    ['a list', [1], null],
    ['an object', { desc: '缺少客服电话', list: [{ key: 'k', value: 'v', is_abnormal: 1 }] }, expect.objectContaining({ desc: '缺少客服电话' })],
  ])('result data given as %s', (_name, data, expected) => {
    expect(ShopDiagnosisResult.read({ data }).data).toEqual(expected)
  })

  it.each([
    [true, true],
    ['true', true],
    ['1', false],
    ['TRUE', false],
    [false, false],
    [undefined, false],
  ])('is_importance %j reads %s and is written as a bool', (value, expected) => {
    const item = ShopDiagnosisItem.read(value === undefined ? {} : { is_importance: value })
    expect(item.isImportance).toBe(expected)
    expect(ShopDiagnosisItem.write(item).is_importance).toBe(expected)
  })
})

describe('diagnosis derived values', () => {
  it.each([
    [{ total: '10', num: '7' }, 3],
    [{ total: '10' }, 10],
    [{ total: 'abc' }, 0],
    [{ num: '2' }, -2],
    [{}, 0],
  ])('section pending count of %j', (json, expected) => {
    expect(ShopDiagnosisSection.pendingCount(ShopDiagnosisSection.read(json))).toBe(expected)
  })

  const report = (...statuses: (string | number | null)[]) =>
    ShopDiagnosisReport.read(Object.fromEntries(['basis', 'product', 'activity'].map((k, i) => [k, statuses[i] === null || statuses[i] === undefined ? undefined : { status: statuses[i], total: '3', num: '1' }])))

  it.each([
    ['only basis, ended', report('2'), false, false],
    ['all ended', report('2', '3', '2'), true, false],
    ['one running, as a number', report('2', 1, '2'), false, true],
    ['one with an empty status', report('2', '', '2'), false, false],
    ['nothing', ShopDiagnosisReport.read({}), false, false],
  ])('%s', (_name, r, allDone, diagnosing) => {
    expect(ShopDiagnosisReport.allDone(r)).toBe(allDone)
    expect(ShopDiagnosisReport.diagnosing(r)).toBe(diagnosing)
  })

  it('adds the pending counts of the sections that are there', () => {
    expect(ShopDiagnosisReport.pendingCount(report('2', '2'))).toBe(4)
    expect(ShopDiagnosisReport.pendingCount(ShopDiagnosisReport.read({}))).toBe(0)
  })

  it.each([
    [{ status: '1', is_abnormal: '1' }, [true, false, false, true, false]],
    [{ status: '2', is_abnormal: '0' }, [false, true, false, false, true]],
    [{ status: 3 }, [false, false, true, false, false]],
    [{}, [false, false, false, false, false]],
  ])('result flags of %j', (json, expected) => {
    const r = ShopDiagnosisResult.read(json)
    expect([ShopDiagnosisResult.diagnosing(r), ShopDiagnosisResult.diagnosed(r), ShopDiagnosisResult.failed(r), ShopDiagnosisResult.abnormal(r), ShopDiagnosisResult.normal(r)]).toEqual(expected)
  })
})
