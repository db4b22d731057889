/*
 * Checks how the open-shop card derives the current step from the step records, and what the
 * circles and labels make of it. The records go through the real list reader, so the cases cover
 * missing and non-numeric step values as they arrive in a reply.
 */
import { describe, expect, it } from 'vitest'
import { readOpenShopStepList } from '@/models/shops/OpenShopGuideStep'
import { congratulates, currentStepNumber, stepLabels, stepLook } from './shopOpenGuide'

/**
 * A plain status gets its position as step number and a name; a pair sets its own step, null
 * included, and has no name.
 */
const steps = (...statuses: (string | [string | null, string])[]) =>
  readOpenShopStepList(statuses.map((s, i) => (Array.isArray(s) ? { step: s[0], step_status: s[1] } : { step: i + 1, step_status: s, step_name_cn: `第${i + 1}步` })))

describe('the current open-shop step', () => {
  // The number comes from the record's own step, not its position: a finished first record
  // followed by an open one with step "3" gives 3.
  it.each([
    ['no steps', steps(), 1, false],
    ['the first unfinished step', steps('1', '0', '0', '0'), 2, false],
    ['steps 1 to 3 done', steps('1', '1', '1', '0'), 4, true],
    ['all done: the count of steps', steps('1', '1', '1', '1'), 4, true],
    ['a finished step without a number does not count', steps([null, '1'], ['3', '0']), 3, false],
    ['an unfinished step without a number is step 1', steps(['2', '1'], [null, '0']), 1, false],
    ['a step that is no number is step 1', steps(['二', '0']), 1, false],
  ])('%s → %i', (_name, list, number, congrats) => {
    expect(currentStepNumber(list)).toBe(number)
    expect(congratulates(number)).toBe(congrats)
  })

  it('marks earlier circles done, the current one by its number, later ones grey', () => {
    expect([0, 1, 2, 3].map((i) => stepLook(i, 2))).toEqual(['done', 'current', 'later', 'later'])
    expect([0, 1, 2, 3].map((i) => stepLook(i, 1))).toEqual(['current', 'later', 'later', 'later'])
  })

  it('labels four circles, an empty text where a record is missing', () => {
    expect(stepLabels(steps('1', '0'))).toEqual(['第1步', '第2步', '', ''])
  })
})
