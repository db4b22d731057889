/** The analytics event that selecting each tab reports. */
export const TAB_EVENTS: readonly string[] = [
  'event_homepage_tab_click',
  'event_homepage_tab_xuanpin_click',
  'event_work_tab_click',
  'event_tab_source',
  'event_homepage_tab_me_click',
]

export type TabPageKey = 'home' | 'selection' | 'workbench' | 'shop' | 'sourcing' | 'mine'

/** The five pages; tab 3 is the shop tab or the sourcing tab by the switch "source_change_shop" at the time. */
export function tabPageKeys(sourceChangeShop: boolean): TabPageKey[] {
  return ['home', 'selection', 'workbench', sourceChangeShop ? 'shop' : 'sourcing', 'mine']
}

/** What the bottom bar shows in a slot. */
export interface TabLabel {
  label: string
  pictureKey: string
}

export function tabLabel(index: number, sourceChangeShop: boolean): TabLabel {
  switch (index) {
    case 0:
      return { label: '首页', pictureKey: 'tab_home' }
    case 1:
      return { label: '选品', pictureKey: 'tab_xuanpin' }
    case 2:
      return { label: '工作台', pictureKey: 'tab_work_bench' }
    case 3:
      return sourceChangeShop ? { label: '小店', pictureKey: 'tab_huoyuan' } : { label: '货源', pictureKey: 'tab_supply' }
    default:
      return { label: '我的', pictureKey: 'tab_mine' }
  }
}
