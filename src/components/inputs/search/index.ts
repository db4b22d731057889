export { default as SearchBar } from './SearchBar.vue'
export { default as SearchBox } from './SearchBox.vue'
export { default as SearchLookAlike } from './SearchLookAlike.vue'
