export { default as DataProviderSwitchView } from './DataProviderSwitchView.vue'
