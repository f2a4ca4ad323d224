// The floor: the least an app on our stack can be (Vue, one Vant button, one Vant pop-up).
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
