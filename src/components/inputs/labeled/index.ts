export { default as LabeledTextField } from './LabeledTextField.vue'
