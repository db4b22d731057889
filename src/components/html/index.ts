export { default as SafeHtml } from './SafeHtml.vue'
export { sanitizeHtml } from './sanitizeHtml'
