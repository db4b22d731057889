/*
 * Checks the small tags and the rank medal, mostly at the edges where a tag should show less or
 * nothing. Level texts are tested as a plain function; the components are mounted with props and
 * judged by their markup.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CategoryTag from './CategoryTag.vue'
import LabelTag from './LabelTag.vue'
import RankMedal from './RankMedal.vue'
import SourceSiteTag from './SourceSiteTag.vue'
import { partnerSiteCode } from './partnerSite'
import { talentLevelText } from './talentLevel'

describe('talentLevelText', () => {
  // Numbers and numeric text are both accepted; zero, negative, non-numeric and absent levels give
  // null.
  it.each([
    [3, 'LV3'],
    ['3', 'LV3'],
    ['2.5', 'LV2.5'],
    [0, null],
    [-1, null],
    ['高级', null],
    [null, null],
    [undefined, null],
  ])('level %s shows %s', (level, text) => {
    expect(talentLevelText(level)).toBe(text)
  })
})

describe('CategoryTag', () => {
  it('removes every plain space and keeps other white space', () => {
    const wrapper = mount(CategoryTag, { props: { categoryName: ' 女装 / 连衣裙\t夏 ' } })
    // Reads textContent directly, since the wrapper's text() trims and would hide a leading space
    // that was left in.
    expect(wrapper.find('.category-tag__name').element.textContent).toBe('女装/连衣裙\t夏')
  })

  it.each([{ categoryName: '' }, { categoryName: null }, {}])('takes no space without a name: %o', (props) => {
    // The comment is Vue's placeholder for a false v-if, so no element is rendered.
    expect(mount(CategoryTag, { props }).html()).toBe('<!--v-if-->')
  })
})

describe('LabelTag', () => {
  it('takes no space without a text', () => {
    expect(mount(LabelTag, { props: { text: '' } }).html()).toBe('<!--v-if-->')
  })
})

describe('SourceSiteTag', () => {
  it.each([
    { name: 'the partner site without a site name', props: { purveyorCode: partnerSiteCode, siteName: '' }, texts: ['电子面单'], filled: false },
    { name: 'another site', props: { purveyorCode: '1688', siteName: '1688' }, texts: ['1688'], filled: true },
    { name: 'the partner site with its name', props: { purveyorCode: partnerSiteCode, siteName: '代发网' }, texts: ['代发网', '电子面单'], filled: true },
    { name: 'nothing known', props: {}, texts: [], filled: false },
  ])('$name', ({ props, texts, filled }) => {
    const wrapper = mount(SourceSiteTag, { props })
    // Collects the site name and the waybill tag in document order, so the list also proves the
    // name comes first.
    expect(wrapper.findAll('span span, .waybill-tag').map((s) => s.text())).toEqual(texts)
    expect(wrapper.classes('is-filled')).toBe(filled)
  })
})

describe('RankMedal', () => {
  it('index 0 shows the medal of rank 1', () => {
    // The index counts from zero and the label from one.
    expect(mount(RankMedal, { props: { rankIndex: 0 } }).attributes('alt')).toBe('第1名')
  })
})
