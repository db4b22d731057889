/*
 * Mounts the doctor's presentational components and checks what a user sees and can tap: folding
 * and refreshing a section card, the ignore label's two forms, and the detail page's pictures. The
 * image gallery is replaced by a spy, so a tap is judged by the arguments it passes on.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { ShopDiagnosisItem, ShopDiagnosisResult } from '@/models/compass/ShopDiagnosisReport'
import DiagnosisIgnoreLabel from './DiagnosisIgnoreLabel.vue'
import DiagnosisItemDetailPage from './DiagnosisItemDetailPage.vue'
import DiagnosisSectionCard from './DiagnosisSectionCard.vue'

const openImageGallery = vi.fn()
// Vitest hoists this call above the imports, so the factory can run before the spy exists. The
// arrow function puts off reading openImageGallery until a picture is tapped; naming the spy
// directly would throw while the module loads.
vi.mock('@/components/imageGalleryViewer', () => ({ openImageGallery: (o: unknown) => openImageGallery(o) }))

describe('DiagnosisSectionCard', () => {
  it('starts unfolded and folds and unfolds under its toggle', async () => {
    const card = mount(DiagnosisSectionCard, { props: { title: '第一步：基础搭建', subtitle: '开店必做事情' }, slots: { default: '<p>rows</p>' } })
    const toggle = card.get('.diagnosis-section__toggle')
    // The full class list is compared, so an unfolded card may carry no state class at all.
    expect([toggle.text(), card.classes()]).toEqual(['收起', ['diagnosis-section']])
    await toggle.trigger('click')
    expect([toggle.text(), card.classes('is-folded')]).toEqual(['展开', true])
    await toggle.trigger('click')
    expect(toggle.text()).toBe('收起')
    expect(card.text()).toContain('rows')
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('with refreshable %s shows %i refresh button', async (refreshable, count) => {
    const card = mount(DiagnosisSectionCard, { props: { title: 't', refreshable } })
    expect(card.findAll('.diagnosis-section__refresh')).toHaveLength(count)
    // With refreshable false there is no button to click, and get would throw on the missing
    // element.
    if (count) {
      await card.get('.diagnosis-section__refresh').trigger('click')
      expect(card.emitted('refresh')).toHaveLength(1)
    }
  })
})

describe('DiagnosisIgnoreLabel', () => {
  it('is live with an action and grey and inert without one', async () => {
    const onTap = vi.fn()
    const live = mount(DiagnosisIgnoreLabel, { props: { text: '忽略', onTap } })
    await live.trigger('click')
    expect(onTap).toHaveBeenCalledOnce()
    // Leaving out onTap is what makes the label inert; the text plays no part in the check, which
    // looks at the tag and the is-done class.
    const done = mount(DiagnosisIgnoreLabel, { props: { text: '已忽略' } })
    expect([done.element.tagName, done.classes('is-done')]).toEqual(['SPAN', true])
  })
})

describe('DiagnosisItemDetailPage', () => {
  const result = ShopDiagnosisResult.read({ status: '2', data: { is_abnormal: '1', desc: '尚未完成新手必答' } })

  it('shows the result and opens the tapped picture among all of them', async () => {
    const item = ShopDiagnosisItem.read({ option_name: '新手必答', imgs: ['https://x/1.png', 'https://x/2.png'] })
    const page = mount(DiagnosisItemDetailPage, { props: { item, result } })
    expect(page.text()).toContain('尚未完成新手必答')
    // The second picture is tapped because index 1 tells a passed-on position apart from a default
    // of 0.
    await page.findAll('.diagnosis-detail__picture')[1].trigger('click')
    expect(openImageGallery).toHaveBeenCalledWith({ pictures: ['https://x/1.png', 'https://x/2.png'], initialIndex: 1 })
  })

  it('without pictures shows only the result', () => {
    // An item read from an empty map stands for a check the service sent without pictures; the
    // result block must still appear.
    const page = mount(DiagnosisItemDetailPage, { props: { item: ShopDiagnosisItem.read({}), result } })
    expect(page.findAll('.diagnosis-detail__picture')).toHaveLength(0)
    expect(page.find('.diagnosis-result').exists()).toBe(true)
  })
})
