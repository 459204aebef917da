// The application `starter`: its configuration (resource whitelist, router with the state table,
// start route) and its run step (the update check).
import { createRouter, createWebHashHistory, type Router, type RouteRecordRaw } from 'vue-router'
import { RESOURCE_HOSTS, UPDATE_URL } from './config'
import { TOKEN_KEY, ROLE } from './helpers'
import { navigation } from './navigation'
import { STATES } from './states'
import { platform } from '../platform'

/** Decided once, from what the store holds when the app starts. */
export function startRoute(store: Pick<Storage, 'getItem'> = localStorage): string {
  const token = store.getItem(TOKEN_KEY)
  if (!token) return '/app/login/0'
  return store.getItem(ROLE) === '推广人' ? '/app/promotehuodong' : '/app/dash'
}

/** Turns ":p" path parameters optional, so a state opened without one still resolves. */
function routePath(url: string): string {
  return url.slice(1).replace(/\/:(\w+)/g, '/:$1?')
}

export function createAppRouter(start: string, history = createWebHashHistory()): Router {
  const children: RouteRecordRaw[] = STATES.map((s) => ({ path: routePath(s.url), name: s.name, component: s.load }))
  const router = createRouter({
    history,
    routes: [
      { path: '/app', component: () => import('./shell/tabs.vue'), children },
      { path: '/:pathMatch(.*)*', redirect: start },
    ],
  })
  navigation.attach(router)
  return router
}

/** Embedded pages and media may come from the app's own origin and the three web hosts. */
export function applyResourceWhitelist(doc: Document = document): void {
  const hosts = RESOURCE_HOSTS.join(' ')
  const meta = doc.createElement('meta')
  meta.httpEquiv = 'Content-Security-Policy'
  meta.content = `frame-src 'self' ${hosts}; media-src 'self' blob: data: ${hosts}`
  doc.head.appendChild(meta)
}

/** The update check; its success and failure are both ignored. */
export function runUpdateCheck(): void {
  const updater = platform().appUpdate
  if (updater) updater.checkUpdate(UPDATE_URL).catch(() => undefined)
}

/** The verification-code inputs keep at most 6 characters. */
export function checkLength(input: { value: string }): void {
  if (input.value.length > 6) input.value = input.value.slice(0, 6)
}
