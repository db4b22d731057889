import '@/assets/theme.css'
import '@/assets/fonts.css'
import { createApp } from 'vue'
import App from './app/App.vue'
import { startUp } from './app/startUp'

void startUp((navigator) => {
  createApp(App, { navigator }).mount('#app')
})
