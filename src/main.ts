import { createApp, h } from 'vue'
import { RouterView } from 'vue-router'
import './styles/app.css'
import './styles/icons.css'
import { createAppCtrl } from './common/shell/AppCtrl'
import { vHideTabs } from './common/shell/hideTabs'
import { createAppRouter, runUpdateCheck, startRoute } from './common/starter'
import { APP_KEY } from './common/useScreen'
import { registerWidgets } from './common/widgets/register'

const router = createAppRouter(startRoute())
const app = createApp({ render: () => h(RouterView) })
app.provide(APP_KEY, createAppCtrl())
app.directive('hide-tabs', vHideTabs)
registerWidgets(app)
app.use(router)
app.mount('#app')
runUpdateCheck()
