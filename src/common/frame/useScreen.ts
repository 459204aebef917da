// Binds a screen controller to its page: one new controller per entry, entered at once, left when the
// page goes (before the next screen is built, so the next one never sees the last one's state).
import { inject, onBeforeUnmount, reactive, watchEffect } from 'vue'
import { useRoute } from 'vue-router'
import { APP_KEY } from './appKey'
import { bindMembers } from './bindMembers'
import { navigation } from './navigation'
import type { Screen, ScreenContext } from './screen'
import type { AppCtrl } from '@/common/shell/AppCtrl'

export { APP_KEY }

export function useApp(): AppCtrl {
  const app = inject<AppCtrl>(APP_KEY)
  if (!app) throw new Error('the shell is not provided')
  return app
}

export function useScreen<S extends Screen>(Ctor: new (app: AppCtrl, ctx: ScreenContext) => S): S {
  const app = useApp()
  const route = useRoute()
  const params: Record<string, string> = {}
  for (const [k, v] of Object.entries({ ...route.params, ...route.query })) if (typeof v === 'string') params[k] = v
  const screen = reactive(new Ctor(app, { params, back: navigation.state.enteredByBack })) as S
  bindMembers(screen)
  const stopTitle = watchEffect(() => {
    app.headerTitle = screen.title
  })
  Promise.resolve(screen.enter()).catch((error: unknown) => console.error('screen entry failed', error))
  onBeforeUnmount(() => {
    stopTitle()
    screen.leave()
  })
  return screen
}
