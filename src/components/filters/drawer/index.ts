export { default as FilterEndDrawer } from './FilterEndDrawer.vue'
