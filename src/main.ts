import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import App from './App.vue'
import { installRouter } from '@/platform/router'
import { entryPage, routes, tabBar } from './pages'
import { connectStoreToRequests, useStore } from './store'
import { watchCounters } from './store/countersWatch'
import { prepare as prepareGuide } from './libs/splashUtils'
// After every module's own styles (the Vant pieces they use among them), so the app's rules win ties.
import './app.css'

const pinia = createPinia()
setActivePinia(pinia)
connectStoreToRequests(useStore())
// Counters that a failed load left from the previous learner are reloaded by the mine tab.
watchCounters()
installRouter(routes, tabBar, entryPage)
void prepareGuide()
createApp(App).use(pinia).mount('#app')
