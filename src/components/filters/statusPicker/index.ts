export { default as StatusPickerPanel } from './StatusPickerPanel.vue'
export { moreIcon, statusPickerHeight, type StatusPickerEntry } from './statusPicker'
