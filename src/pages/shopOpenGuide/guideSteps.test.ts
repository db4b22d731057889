/*
 * Checks the pure rules that turn the guide's steps and a diagnosis report into ids to finish,
 * titles and counts. Raw service JSON goes through the model readers first, so each case covers
 * the reading and the rule together. Nothing is mocked and no state is shared, so the cases can
 * run in any order.
 */
import { describe, expect, it } from 'vitest'
import { ShopDiagnosisReport } from '@/models/compass/ShopDiagnosisReport'
import { OpenShopGuideStep, readOpenShopStepList } from '@/models/shops/OpenShopGuideStep'
import { guideDone, itemsToImprove, nextStepNumber, stepsFinishedByReport, stepsToFinish, stepTitle } from './guideSteps'

const steps = (json: Record<string, unknown>[]) => readOpenShopStepList(json)
const step = (json: Record<string, unknown>) => OpenShopGuideStep.read(json)
/**
 * Sub-steps take their names by position and their ids from 30 up, so subs('1', '0') gives 30 done
 * and 31 open. Only three names exist; a fourth status would get no name.
 */
const subs = (...statuses: string[]) => statuses.map((s, i) => ({ id: 30 + i, step_name: ['shop_base_set_addr', 'selection_product_release', 'package_issue'][i], step_status: s }))

describe('the guide\'s steps', () => {
  // Ids and statuses appear as numbers and as strings on purpose: the rules compare with '1' and
  // return string ids, so the readers must level both forms.
  it.each([
    ['a bound shop finishes open_shop and bind_shop', [{ id: 1, step_name: 'open_shop' }, { id: 2, step_name: 'bind_shop' }], true, ['1', '2']],
    ['without a shop nothing is finished', [{ id: 1, step_name: 'open_shop' }, { id: 2, step_name: 'bind_shop' }], false, []],
    ['done steps are left alone', [{ id: 1, step_name: 'open_shop', step_status: '1' }, { id: 2, step_name: 'bind_shop', step_status: 1 }], true, []],
    ['a listing step without sub-steps is finished', [{ id: 3, step_name: 'online_first_product' }], false, ['3']],
    ['so is one whose sub-steps are all done', [{ id: 3, step_name: 'online_first_product', sub_step_list: subs('1', '1', '1') }], false, ['3']],
    ['one open sub-step keeps it open', [{ id: 3, step_name: 'online_first_product', sub_step_list: subs('1', '0', '1') }], false, []],
    ['a step without an id sends nothing', [{ step_name: 'bind_shop' }], true, []],
  ])('%s', (_name, json, hasShops, ids) => {
    expect(stepsToFinish(steps(json), hasShops)).toEqual(ids)
  })

  it.each([
    [3, false],
    [4, true],
    [5, true],
  ])('%i done steps make the guide done: %s', (done, expected) => {
    expect(guideDone(steps(Array.from({ length: 6 }, (_, i) => ({ step: i + 1, step_status: i < done ? '1' : '0' }))))).toBe(expected)
  })

  // The numerals end at index 10, so position 11 leaves a gap between the two characters instead
  // of failing.
  it.each([
    [1, { step_name_cn: '开通抖店' }, '第一步：开通抖店'],
    [10, { step_name_cn: '十全' }, '第十步：十全'],
    [11, { step_name_cn: '更多' }, '第步：更多'],
    [2, {}, '第二步：绑定店铺'],
  ])('position %i gives its title', (position, json, title) => {
    expect(stepTitle(position, step(json), '绑定店铺')).toBe(title)
  })

  // Text that is no number counts as 0 and gives 1, while a null step gives -1.
  it.each([
    ['3', 4],
    ['x', 1],
    [null, -1],
  ])('the step after step %s is %i', (number, next) => {
    expect(nextStepNumber(step({ step: number }))).toBe(next)
  })
})

describe('what a diagnosis report finishes', () => {
  const address = (isAbnormal: string | null) => ({
    basis: { items: [{ option: 'shop_warehouse_address', diagnosis_data: isAbnormal === null ? null : { data: { is_abnormal: isAbnormal } } }] },
  })
  // The first step's status picks the branch: open looks at the address check, done ignores it.
  // That is why the last row expects '4' despite a faulty address.
  const guide = (firstDone: boolean) =>
    steps([
      { id: 3, step_name: 'online_first_product', step_status: firstDone ? '1' : '0', sub_step_list: subs('0', '0', '0') },
      { id: 4, step_name: 'diagnosis' },
    ])

  it.each([
    ['an address that checks out finishes its sub-step', false, '0', ['30']],
    ['a faulty address does not', false, '1', []],
    ['nor does a check without data', false, null, []],
    ['a done listing step finishes the diagnosis step', true, '1', ['4']],
  ])('%s', (_name, firstDone, isAbnormal, ids) => {
    expect(stepsFinishedByReport(guide(firstDone), ShopDiagnosisReport.read(address(isAbnormal)))).toEqual(ids)
  })

  // Each section adds total minus num, unreadable text counting as 0: 'abc' and '2' give 0 - 2 =
  // -2, with no floor at zero. Three sections give 3 + 0 + 2 = 5.
  it.each([
    ['total "5" and num "2"', { basis: { total: '5', num: '2' } }, 3],
    ['"abc" and "2"', { basis: { total: 'abc', num: '2' } }, -2],
    ['all three sections', { basis: { total: 5, num: 2 }, product: { total: '4', num: '4' }, activity: { total: '2', num: '0' } }, 5],
    ['no sections', {}, 0],
  ])('items to improve over %s', (_name, json, count) => {
    expect(itemsToImprove(ShopDiagnosisReport.read(json))).toBe(count)
  })

  // Null keeps "no report yet" apart from the 0 of a report without sections.
  it('counts none without a report', () => {
    expect(itemsToImprove(null)).toBeNull()
  })
})
