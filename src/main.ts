import { createApp, h, nextTick } from 'vue'
import { RouterView } from 'vue-router'
import './styles/app.css'
import './styles/icons.css'
import { installApp } from './app/start'
import { createAppCtrl } from './common/shell/AppCtrl'
import { vHideTabs } from './common/shell/hideTabs'
import { loadTabBar } from './common/shell/tabBarChunk'
import {
  addPageIcon,
  afterNextPaint,
  createAppRouter,
  holdForRegionTable,
  LOGIN_ADDRESS,
  removeSplash,
  runUpdateCheck,
  startRoute,
} from './common/frame/starter'
import { APP_KEY } from './common/frame/useScreen'
import { registerWidgets } from './common/widgets/register'

function start(): void {
  installApp()
  const first = startRoute()
  // a home shows the tab bar with its first frame; the login screen shows none
  if (first !== LOGIN_ADDRESS) void loadTabBar()
  const router = createAppRouter(() => startRoute())
  // The first screen replaces the start-up picture in the same frame; the region table is read after it.
  const firstScreenDrawn = router
    .isReady()
    .catch(() => undefined)
    .then(() => nextTick())
    .then(() => {
      removeSplash()
      return new Promise<void>((resolve) => afterNextPaint(resolve))
    })
  // the tab bar is ready when the sign-in leads to a home; the page icon waits for the first screen too
  void firstScreenDrawn.then(() => {
    addPageIcon()
    return loadTabBar()
  })
  const shell = createAppCtrl({ readRegionsAfter: firstScreenDrawn })
  holdForRegionTable(router, () => shell.loadLocationList())
  const app = createApp({ render: () => h(RouterView) })
  app.provide(APP_KEY, shell)
  app.directive('hide-tabs', vHideTabs)
  registerWidgets(app)
  app.use(router)
  app.mount('#app')
  runUpdateCheck()
}

// Evaluating the modules and building the app run as two tasks, so neither holds the main thread long.
setTimeout(start, 0)
