import { defineRecord, field, type RecordType } from '@/models/kit'

const CodeValueDef = defineRecord('CodeValue', {
  /** Sent as the filter value. */
  code: field.text('code'),
  value: field.string('value'),
  selected: field.local(() => false),
})
/** One option of a filter group. */
export type CodeValue = RecordType<typeof CodeValueDef>
export const CodeValue = CodeValueDef

const TalentFilterOptionsDef = defineRecord('TalentFilterOptions', {
  mainCate: field.list('main_cate', () => CodeValue).or([]),
  fansNum: field.list('fans_num', () => CodeValue).or([]),
  liveSale: field.list('live_sale', () => CodeValue).or([]),
  liveWatchNum: field.list('live_watch_num', () => CodeValue).or([]),
})
/** The filter groups of the talent list. */
export type TalentFilterOptions = RecordType<typeof TalentFilterOptionsDef>
export const TalentFilterOptions = TalentFilterOptionsDef

/** The groups in request order, with their keys (the stems of the filter keys) and titles. */
export const FILTER_GROUPS = [
  { field: 'mainCate', key: 'main_cate', title: '主推类目' },
  { field: 'fansNum', key: 'fans_num', title: '达人粉丝数' },
  { field: 'liveSale', key: 'live_sale', title: '场均销售额' },
  { field: 'liveWatchNum', key: 'live_watch_num', title: '直播观看人数' },
] as const

/** The chosen codes of each group under "group[i]"; a group without a choice adds no key. */
export function filterKeys(options: TalentFilterOptions | null): Record<string, string> {
  const keys: Record<string, string> = {}
  if (!options) return keys
  for (const group of FILTER_GROUPS) {
    options[group.field]
      .filter((option) => option.selected)
      .forEach((option, i) => (keys[`${group.key}[${i}]`] = option.code ?? ''))
  }
  return keys
}
