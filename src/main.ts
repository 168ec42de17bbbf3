import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import 'vant/lib/index.css'
import './app.css'
import App from './App.vue'
import { installRouter } from '@/platform/router'
import { entryPage, routes, tabBar } from './pages'
import { connectStoreToRequests, useStore } from './store'
import { watchCounters } from './store/countersWatch'

const pinia = createPinia()
setActivePinia(pinia)
connectStoreToRequests(useStore())
// Counters that a failed load left from the previous learner are reloaded by the mine tab.
watchCounters()
installRouter(routes, tabBar, entryPage)
createApp(App).use(pinia).mount('#app')
