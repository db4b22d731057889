export { default as SafeHtml } from './SafeHtml.vue'
export { sanitizeHtml, isWebLink } from './sanitize'
