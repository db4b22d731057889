export { openAddressLibrary, openReturnAddressEditor } from './openers'
export type { ReturnAddressEditorArgs } from './ReturnAddressEditorModel'
export { default as LabelledTextArea } from './LabelledTextArea.vue'
export { AddressLibraryModel } from './AddressLibraryModel'
