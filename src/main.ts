import '@/assets/theme.css'
import '@/assets/fonts.css'
import { createApp } from 'vue'
import App from './app/App.vue'
import { startUp } from './app/startUp'

void startUp((navigator) => {
  const app = createApp(App, { navigator })
  // The browser tests fail on an uncaught error; a component's error would otherwise only be logged.
  app.config.throwUnhandledErrorInProduction = import.meta.env.MODE === 'standin'
  app.mount('#app')
})
