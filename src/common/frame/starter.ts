// The application `starter`: its configuration (router with the state table, start route, the
// sign-in rule) and its run step (the update check). The resource whitelist is the content security
// policy that the build writes into index.html.
import { createRouter, createWebHashHistory, type Router, type RouteRecordRaw } from 'vue-router'
import { UPDATE_URL } from '@/common/net/config'
import { ROLE, TOKEN_KEY } from '@/common/lib/helpers'
import { navigation, type BackRoot } from './navigation'
import { allStates, isStateName, type StateName } from './states'
import { usableToken, userService } from '@/common/net/user'
import { platform } from '@/platform'
import TabFrame from '@/common/shell/tabs.vue'

export const LOGIN_ADDRESS = '/app/login/0'

/** The screens of signing in, which open without a session; every other state needs one. */
const SIGN_IN_STATES: ReadonlySet<StateName> = new Set<StateName>([
  'app.login',
  'app.forgotpassword',
  'app.setpassword',
  'app.selectuser',
  'app.selectrole',
  'app.registeragent',
])

/** Read from what the store holds at that moment; a token "undefined" or "" is no session. */
export function startRoute(store: Pick<Storage, 'getItem'> = localStorage): string {
  if (!usableToken(store.getItem(TOKEN_KEY))) return LOGIN_ADDRESS
  return store.getItem(ROLE) === '推广人' ? '/app/promotehuodong' : '/app/dash'
}

/** Every path parameter takes one segment, which may be empty, so the parameters after it keep their place. */
function routePath(url: string): string {
  return url.slice(1).replace(/\/:(\w+)/g, '/:$1([^/]*)')
}

/**
 * Where a screen opened by address goes back to: the root of its view (我的 for the personal centre,
 * else the user's home), or the login screen before sign-in.
 */
const backRoot: BackRoot = (view) => {
  if (!userService.hasSession()) return { name: 'app.login', params: { type: '0' } }
  if (view === 'tab-account') return { name: 'app.wode', params: {} }
  return { name: userService.getRole() === '推广人' ? 'app.promotehuodong' : 'app.dash', params: {} }
}

/** `start` is the start route, or how to read it each time an address leads there (after a sign-in, the home). */
export function createAppRouter(start: string | (() => string), history = createWebHashHistory()): Router {
  const startAt = typeof start === 'string' ? () => start : start
  const children: RouteRecordRaw[] = [
    { path: '', redirect: () => startAt() },
    ...allStates().map((s) => ({ path: routePath(s.url), name: s.name, component: s.load })),
  ]
  const router = createRouter({
    history,
    routes: [
      // The frame comes with start-up, so the first screen's page is the only piece still to load.
      { path: '/app', component: TabFrame, children },
      { path: '/:pathMatch(.*)*', redirect: () => startAt() },
    ],
  })
  // Without a session only the sign-in screens open; a deep link leads to the login screen, and so does
  // the account choice without the accounts of a sign-in to choose from.
  router.beforeEach((to) => {
    if (!isStateName(to.name) || userService.hasSession()) return undefined
    if (!SIGN_IN_STATES.has(to.name)) return LOGIN_ADDRESS
    if (to.name === 'app.selectuser') return userService.getAccounts().then((accounts) => (accounts.length > 0 ? undefined : LOGIN_ADDRESS))
    return undefined
  })
  navigation.attach(router, backRoot)
  return router
}

/** The longest a screen waits for the region table before it opens without it, as after a failed read. */
const REGION_WAIT_MS = 3000

/**
 * Screens may read the region table (names of places, the area pickers) as they open, so the router
 * shows them once the table has been read. The login screen never reads it and opens at once.
 */
export function holdForRegionTable(router: Router, read: () => Promise<void>, waitMs = REGION_WAIT_MS): void {
  router.beforeResolve((to) => {
    if (!isStateName(to.name) || to.name === 'app.login') return
    let timer: ReturnType<typeof setTimeout> | undefined
    const givenUp = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, waitMs)
    })
    return Promise.race([read(), givenUp]).then(() => clearTimeout(timer))
  })
}

/** Runs `task` once the next frame has been painted. */
export function afterNextPaint(task: () => void, win: Pick<Window, 'requestAnimationFrame' | 'setTimeout'> = window): void {
  win.requestAnimationFrame(() => win.setTimeout(task, 0))
}

/** Takes index.html's start-up picture away; called once the first screen is drawn under it. */
export function removeSplash(doc: Document = document): void {
  doc.getElementById('app-splash')?.remove()
}

/** The page's icon in the browser, an SVG file. */
export const PAGE_ICON = './img/icon-512.svg'

/**
 * Gives the page its icon; called once the first screen is drawn. The browser reads an SVG icon as a
 * document of its own on the main thread, which, declared in index.html, it does right after the load
 * event: between the start-up picture and the first screen. index.html declares a blank one until then.
 */
export function addPageIcon(doc: Document = document): void {
  let link = doc.head.querySelector<HTMLLinkElement>('link[rel="icon"]')
  if (!link) {
    link = doc.createElement('link')
    link.rel = 'icon'
    doc.head.append(link)
  }
  link.type = 'image/svg+xml'
  link.setAttribute('href', PAGE_ICON)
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
