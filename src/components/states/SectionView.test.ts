/*
 * Checks the two halves of a self-loading section: the view that picks one of four faces from the
 * load state and the empty flag, and the composable that produces that state from a fetch. The
 * view is mounted with fixed states, so no request is involved. The composable is mounted in a
 * bare component and driven by swapping the answer its fetch gives.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { RequestError } from '@/net/RequestError'
import { refused, serverError } from '@/testing/requestFakes'
import { SECTION_DONE, SECTION_LOADING, sectionFailed, type SectionLoad } from '@/util/load/sectionLoad'
import SectionView from './SectionView.vue'
import { useSectionRead } from './useSectionRead'

const view = (load: SectionLoad, empty: boolean, extra: Record<string, unknown> = {}) =>
  mount(SectionView, { props: { load, empty, ...extra }, slots: { default: () => h('p', { class: 'rows' }, '三行') } })

describe('SectionView', () => {
  // The load state decides before the empty flag: a failure shows as failed whether or not rows
  // exist, and `empty` matters only once the load is done.
  it.each<[string, SectionLoad, boolean, string]>([
    ['loading', SECTION_LOADING, true, 'loading'],
    ['a failure, even with no rows, is no empty box', sectionFailed(serverError()), true, 'failed'],
    ['a failure with rows kept shows the failure', sectionFailed(serverError()), false, 'failed'],
    ['an empty answer', SECTION_DONE, true, 'empty'],
    ['rows', SECTION_DONE, false, 'rows'],
  ])('%s', (_, load, empty, shown) => {
    const w = view(load, empty)
    // The rows carry no state marker, so its absence is read as 'rows'.
    expect(w.find('[data-section-state]').exists() ? w.find('[data-section-state]').attributes('data-section-state') : 'rows').toBe(shown)
    expect(w.find('.rows').exists()).toBe(shown === 'rows')
    expect(w.text().includes('暂时没有任何数据')).toBe(shown === 'empty')
    expect(w.text().includes('重新加载')).toBe(shown === 'failed')
  })

  it('tells the failure in its words (the envelope\'s msg), and 重新加载 asks to read again', async () => {
    const w = view(sectionFailed(refused(-4, '服务繁忙')), true)
    expect(w.text()).toContain('服务繁忙')
    await w.find('.network-error-view').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
    // a failure that brings no words of its own is told in the error view's
    expect(view(sectionFailed(new RequestError('unknown', undefined, undefined, null, '')), true).text()).toContain('您的网络好像不给力')
  })

  it('an empty answer says the section\'s own words', () => {
    expect(view(SECTION_DONE, true, { emptyMessage: '该类目无需上传商品资质' }).text()).toContain('该类目无需上传商品资质')
  })
})

describe('useSectionRead', () => {
  it('loads, fails, and reads again; an answer after the component is gone changes nothing', async () => {
    // The fetch calls whatever `answer` holds at that moment, so reassigning it scripts the next
    // read.
    let answer: () => Promise<string[]> = () => Promise.reject(serverError())
    let read!: ReturnType<typeof useSectionRead<string[]>>
    // The composable registers an unmount hook and so must run inside a component's setup. The
    // comma expression stores its result, then returns the render function.
    const w = mount(defineComponent({ setup: () => ((read = useSectionRead(() => answer())), () => h('div')) }))
    // Loading is the state from the start, before any read has been asked.
    expect(read.load.value.status).toBe('loading')
    await read.read()
    expect(read.load.value.status).toBe('failed')
    answer = async () => ['a']
    await read.read()
    expect([read.load.value.status, read.data.value]).toEqual(['done', ['a']])
    let settle!: (v: string[]) => void
    answer = () => new Promise((r) => (settle = r))
    // Not awaited: the fetch starts at once and sets `settle`, leaving the read open while the
    // component is unmounted.
    const late = read.read()
    w.unmount()
    settle(['late'])
    await late
    await flushPromises()
    // The late answer did arrive, but the earlier rows stay.
    expect(read.data.value).toEqual(['a'])
  })
})
