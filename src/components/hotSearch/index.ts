export { default as HotSearchList } from './HotSearchList.vue'
export { HotSearchListModel } from './HotSearchListModel'
export type { HotListType } from './HotSearchListModel'
