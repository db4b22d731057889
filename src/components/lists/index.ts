export { default as PagedList } from './PagedList.vue'
export { default as PagesEmptyView } from './PagesEmptyView.vue'
