export { default as DecimalInputField } from './DecimalInputField.vue'
export { default as EditorFieldLabel } from './EditorFieldLabel.vue'
export { default as PillInputField } from './PillInputField.vue'
export { default as PlainInputField } from './PlainInputField.vue'
