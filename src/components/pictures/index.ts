export { default as AssetImageBox } from './AssetImageBox.vue'
export { default as SvgIcon } from './SvgIcon.vue'
export { default as PermissionAlertDialog } from './PermissionAlertDialog.vue'
