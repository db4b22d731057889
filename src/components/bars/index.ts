export { default as BatchActionBar } from './BatchActionBar.vue'
export { default as SelectionActionBar } from './SelectionActionBar.vue'
