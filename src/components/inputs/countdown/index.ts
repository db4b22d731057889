export { default as CountdownBoxes } from './CountdownBoxes.vue'
export { default as SmsCodeButton } from './SmsCodeButton.vue'
export { SmsCountdown } from './SmsCountdown'
