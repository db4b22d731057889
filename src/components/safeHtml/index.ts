export { default as SafeHtml } from './SafeHtml.vue'
export { sanitizeHtml } from './sanitize'
export { isWebLink } from './webLink'
