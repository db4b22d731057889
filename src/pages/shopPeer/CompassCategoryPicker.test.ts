/*
 * Runs the compass category picker against faked network and panel calls and checks what it
 * confirms, shows and drops. setUp builds a picker whose answers a test may replace, and collects
 * its confirmations in an array. Awaiting start() covers both loads, the industries and then the
 * categories, so a default confirmation is already in that array when the assertions run. The
 * panel is a promise held open until closePanel() resolves it, as if the user had dismissed it.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { DropdownToggle } from '@/components/filters/dropdown'
import { CompassCategoryPicker } from './CompassCategoryPicker'
import { CompassCategoryChildren, CompassIndustryOptions } from '../../models/compass/CompassCategory'

/**
 * Ids run from '1' to '5' in list order, so the default industry '3' sits at index 2 and is 美妆个护.
 */
const industries = ['服饰内衣', '鞋靴箱包', '美妆个护', '食品饮料', '家居家纺'].map((name, i) => ({ industry_id: String(i + 1), industry_name: name }))
const options = CompassIndustryOptions.read({ default_selected_industry: { industry_id: '3' }, industry_list: industries })

/**
 * Leaf state is a string, and just 'false' opens a level. The two sub-categories carry no is_leaf,
 * so they are chosen like leaves.
 */
const opening = { category_id: '301', category_name: '面部护肤', is_leaf: 'false', child_category_list: [{ category_id: '0', category_name: '全部' }, { category_id: '311', category_name: '面霜' }] }
const chosen = { category_id: '302', category_name: '彩妆', is_leaf: 'true' }
const children = (defaultId: string | null) =>
  CompassCategoryChildren.read({ child_category_list: [opening, chosen], default_selected_category: defaultId === null ? null : { category_id: defaultId } })

function setUp(answers: { first?: () => Promise<unknown>; children?: (industryId: string | null) => Promise<unknown> } = {}) {
  const confirmed: unknown[] = []
  let closePanel: () => void = () => {}
  const deps = {
    firstCategories: vi.fn(answers.first ?? (async () => options)),
    childCategories: vi.fn(async (_shop: string | null, industryId: string | null) => (answers.children ? answers.children(industryId) : children('301'))),
    openPanel: vi.fn(() => new Promise<void>((resolve) => (closePanel = resolve))),
  }
  // Starts out open so that a test can see start() bring the toggle in line with the hidden panel.
  const toggle = new DropdownToggle(true)
  const picker = new CompassCategoryPicker(toggle, '10031', (c) => confirmed.push(c), deps as never, new AbortController().signal)
  // Wrapped in an arrow because openPanel reassigns closePanel; returning the variable itself
  // would hand out the empty starting function.
  return { picker, deps, toggle, confirmed, closePanel: () => closePanel() }
}

describe('CompassCategoryPicker', () => {
  it('marks the default industry, asks for its categories at once and confirms the default category', async () => {
    const { picker, deps, confirmed, toggle } = setUp()
    await picker.start()
    expect(toggle.isOpen).toBe(false)
    expect(picker.state.industryIndex).toBe(2)
    expect(picker.state.industries.map((i) => i.select)).toEqual([false, false, true, false, false])
    expect(deps.childCategories).toHaveBeenCalledWith('10031', '3', expect.anything())
    expect(confirmed).toEqual([{ industry_id: '3', category_id: '301', name: ['美妆个护', '面部护肤'] }])
    // An opening default shows its sub-categories, two levels deep.
    expect(picker.state.depth).toBe(2)
    expect(picker.crumbs).toEqual(['美妆个护', '面部护肤'])
    // Level names count from 0 for the industries, so depth 2 reads the third one.
    expect(picker.levelName).toBe('三级类目')
    expect(picker.rows.map((r) => r.name)).toEqual(['全部', '面霜'])
  })

  it('shows a chosen default among the first level, highlighted', async () => {
    // '302' is at index 1, which gives path [1] and depth 2. A leaf does not descend, so the rows
    // stay on the first level.
    const { picker, confirmed } = setUp({ children: async () => children('302') })
    await picker.start()
    expect(picker.rows).toEqual([
      { name: '面部护肤', highlighted: false, arrow: true },
      { name: '彩妆', highlighted: true, arrow: false },
    ])
    expect(confirmed).toEqual([{ industry_id: '3', category_id: '302', name: ['美妆个护', '彩妆'] }])
  })

  it('confirms the industry alone when the service names no default category', async () => {
    const { picker, confirmed } = setUp({ children: async () => children(null) })
    await picker.start()
    expect(confirmed).toEqual([{ industry_id: '3', category_id: null, name: ['美妆个护'] }])
    // Depth is set to 2 even without a default, while the path stays empty; crumbs is cut to the
    // one name it has.
    expect(picker.crumbs).toEqual(['美妆个护'])
    expect(picker.rows.map((r) => r.name)).toEqual(['面部护肤', '彩妆'])
  })

  it.each([
    ['the industries', { first: async () => Promise.reject(new Error('网络错误')) }],
    ['the categories', { children: async () => Promise.reject(new Error('网络错误')) }],
    ['an unreadable category answer', { children: async () => CompassCategoryChildren.read({ child_category_list: 'x' }) }],
  ])('confirms nothing when %s fail', async (_name, answers) => {
    const { picker, confirmed } = setUp(answers)
    // Both loads catch their errors, so start() still resolves. Depth stays 0 because it becomes 2
    // only once categories have been read.
    await picker.start()
    expect(confirmed).toEqual([])
    expect(picker.state.depth).toBe(0)
  })

  it('drops the categories of an industry tapped before the last one', async () => {
    // Keeps the resolvers by industry id so the answers can be given out of order. Industry '3'
    // answers at once, which lets start() finish.
    const pending = new Map<string | null, (v: unknown) => void>()
    const { picker, confirmed } = setUp({
      children: (id) => (id === '3' ? Promise.resolve(children('301')) : new Promise((resolve) => pending.set(id, resolve))),
    })
    await picker.start()
    const first = picker.tapIndustry(0)
    const second = picker.tapIndustry(3)
    // The last tap is answered first. The late answer for '1' must then neither replace the
    // categories nor confirm anything, though its promise still has to settle for Promise.all.
    pending.get('4')!(children('302'))
    pending.get('1')!(children('301'))
    await Promise.all([first, second])
    // slice(1) skips the default confirmation made during start().
    expect(confirmed.slice(1)).toEqual([{ industry_id: '4', category_id: '302', name: ['食品饮料', '彩妆'] }])
  })

  it('walks down, back through the crumbs, and confirms a leaf with the parent for "全部"', async () => {
    const { picker, confirmed, toggle, closePanel } = setUp({ children: async () => children('302') })
    await picker.start()
    picker.open(null)
    expect(toggle.isOpen).toBe(true)
    // From path [1] at depth 2, crumb 1 keeps slice(0, 0), an empty path, and goes to depth 1.
    picker.tapCrumb(1)
    expect(picker.state).toEqual(expect.objectContaining({ depth: 1, path: [] }))
    picker.tapRow(0)
    expect(picker.state).toEqual(expect.objectContaining({ depth: 2, path: [0] }))
    // Row 0 is now "全部" with id '0', so the confirmation takes the parent's id '301' while the
    // names still end in "全部".
    picker.tapRow(0)
    expect(confirmed.at(-1)).toEqual({ industry_id: '3', category_id: '301', name: ['美妆个护', '面部护肤', '全部'] })
    expect(picker.state.shown).toBe(false)
    expect(toggle.isOpen).toBe(false)
    // The choice has already closed the picker; settling the panel runs close() again, which just
    // sets the same two flags to false.
    closePanel()
    picker.tapCrumb(0)
    expect(picker.rows.map((r) => r.name)).toEqual(['服饰内衣', '鞋靴箱包', '美妆个护', '食品饮料', '家居家纺'])
    expect(picker.levelName).toBe('一级类目')
  })

  it('closes when its panel is dismissed', async () => {
    const { picker, toggle, closePanel } = setUp()
    await picker.start()
    // The toggle reaches the picker through the callbacks bound in start(), so start() has to come
    // first.
    toggle.open(null)
    expect(picker.state.shown).toBe(true)
    closePanel()
    // close() runs in the finally of the panel's promise, so the state has not changed yet right
    // after closePanel().
    await flushPromises()
    expect(picker.state.shown).toBe(false)
    expect(toggle.isOpen).toBe(false)
  })
})
