/*
 * Mounts the sheet against a mocked quota call and checks the value it confirms and the quota line
 * it shows. Each test sets the answer first and mounts afterwards, because the quota is read on
 * mounting. A counter records how often the call is made.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import MoveConfirmSheet from './MoveConfirmSheet.vue'
import { MoveQuota } from '@/models/moving/MoveCounts'

// A plain stub: a spy would keep its own unhandled copy of a rejected answer.
let answer: () => Promise<MoveQuota>
/**
 * Counted by hand next to the plain stub, and set back to 0 before each test.
 */
let calls = 0
vi.mock('@/api/move', () => ({
  moveApi: {
    copyNum: () => {
      calls += 1
      return answer()
    },
  },
}))

/**
 * Replaces the answer for the next call to copyNum. It has to run before mountSheet, which already
 * waits for that answer.
 */
const quota = (body: Record<string, unknown>) => (answer = () => Promise.resolve(MoveQuota.read(body)))
const mountSheet = async (expanded: boolean) => {
  const w = mount(MoveConfirmSheet, { props: { expanded } })
  await flushPromises()
  return w
}
/**
 * The first argument of each confirm event, or undefined when none was emitted.
 */
const confirmed = (w: Awaited<ReturnType<typeof mountSheet>>) => w.emitted('confirm')?.map((e) => e[0])

describe('the move confirm sheet', () => {
  beforeEach(() => (calls = 0))

  // The options are not rendered while collapsed, so "2" here comes from the default listing
  // state.
  it('confirms "2" while collapsed, showing only the button', async () => {
    quota({ limit_num: 30, use_num: 12 })
    const w = await mountSheet(false)
    expect(w.find('.move-confirm-sheet__option').exists()).toBe(false)
    await w.find('.move-confirm-sheet__confirm').trigger('click')
    expect(confirmed(w)).toEqual(['2'])
  })

  it('confirms the picked state, which survives collapsing', async () => {
    quota({ limit_num: 30, use_num: 12 })
    const w = await mountSheet(true)
    await w.find('[data-value="1"]').trigger('click')
    // The draft option has a null desc; its element is still rendered, with empty text.
    expect(w.find('[data-value="1"] .move-confirm-sheet__desc').text()).toBe('')
    await w.setProps({ expanded: false })
    await w.find('.move-confirm-sheet__confirm').trigger('click')
    expect(confirmed(w)).toEqual(['1'])
  })

  // 30 − 12 leaves 18, 30 − 31 would be −1 and shows as 0, and a null use_num counts as 0, so all
  // 50 are left.
  it.each([
    [{ limit_num: 30, use_num: 12 }, '搬家次数30，剩余18次'],
    [{ limit_num: 30, use_num: 31 }, '搬家次数30，剩余0次'],
    [{ limit_num: 50, use_num: null }, '搬家次数50，剩余50次'],
  ])('reads the quota %j as "%s"', async (body, line) => {
    quota(body)
    expect((await mountSheet(false)).find('.move-confirm-sheet__quota').text()).toBe(line)
  })

  // A rejected call leaves the starting zeros on screen. Expanding afterwards must not ask again,
  // so the counter stays at 1.
  it('keeps zeros when the quota fails, and reads it only once', async () => {
    answer = () => Promise.reject(new Error('offline'))
    const w = await mountSheet(false)
    await w.setProps({ expanded: true })
    await flushPromises()
    expect([w.find('.move-confirm-sheet__quota').text(), calls]).toEqual(['搬家次数0，剩余0次', 1])
  })
})
