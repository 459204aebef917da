// Navigation on top of the state table. Each filled view of the tab frame keeps its own back history.
// The browser's history mirrors the back road of the shown screen: one entry per screen that going back
// passes, so the browser's and the phone's back button go one step back in the current view, like the
// header's back. Entries are rewritten quietly (the router does not react to them); only the screen on
// top is opened through the router.
import { reactive } from 'vue'
import { parseQuery, type RouteLocationNormalized, type RouteLocationRaw, type Router, type RouterHistory } from 'vue-router'
import { STATE_BY_NAME, stateDef, type StateDef, type StateName, type ViewName } from './states'

export type Params = Record<string, string | number | null | undefined>

export interface Entry {
  name: StateName
  params: Record<string, string>
  view: ViewName
  /** for the first screen of a view opened from another view: the view that going back returns to */
  from?: ViewName
}

export interface GoOptions {
  /** the next screen becomes the root of the history: no back button, no animation */
  root?: boolean
  /** build the state anew even if it is the one shown */
  reload?: boolean
  /** a tab's way in: a view that already has a history rooted at the state is shown where it was left */
  restore?: boolean
  /** the shown screen is left for good: it is taken off its history first */
  leave?: boolean
}

/**
 * Asked before the user leaves the shown screen by a back of their own (the header's, the right swipe, the
 * browser's or the phone's back button); resolves false to stay.
 */
export type LeaveGuard = () => Promise<boolean>

/** The screen a screen opened by address goes back to (the user's home, or the login before sign-in). */
export type BackRoot = (view: ViewName) => { name: StateName; params: Params } | undefined

/**
 * The home screens that start a view's history. A tab leads to one without a way back into another view;
 * opened from a screen of another view (我的 by the workbench's person icon) it leads back there.
 */
export const HOME_STATES: ReadonlySet<string> = new Set<StateName>(['app.dash', 'app.wode', 'app.promotehuodong'])

const VIEWS: readonly ViewName[] = ['tab-dash', 'tab-xingdongli', 'tab-account']

/** How long a quiet step back may take before navigation goes on without it. */
const QUIET_STEP_MS = 1000

/**
 * The state's parameters as texts: every path parameter (an empty text when not given, so the ones
 * after it keep their place), and the query parameters that were given, empty ones included.
 */
function stateParams(def: StateDef, params: Params): Record<string, string> {
  const out: Record<string, string> = {}
  for (const key of def.params) {
    const value = params[key]
    out[key] = value === undefined || value === null ? '' : String(value)
  }
  for (const key of def.query) {
    const value = params[key]
    if (value !== undefined && value !== null) out[key] = String(value)
  }
  return out
}

function sameEntry(a: Pick<Entry, 'name' | 'params'>, b: Pick<Entry, 'name' | 'params'>): boolean {
  if (a.name !== b.name) return false
  const keys = Object.keys(a.params)
  return keys.length === Object.keys(b.params).length && keys.every((k) => a.params[k] === b.params[k])
}

/**
 * The full address of an entry, e.g. "/app/wode" or "/app/dianpuxiangqing/12?storeid=34". An empty path
 * parameter keeps its segment ("/app/setpassword//123"), so reading the address back gives every
 * parameter its own value.
 */
export function addressOf(entry: Pick<Entry, 'name' | 'params'>): string {
  const def = stateDef(entry.name)
  const path = def.url.replace(/\/:(\w+)/g, (_m, p: string) => '/' + encodeURIComponent(entry.params[p] ?? ''))
  const query = def.query
    .filter((q) => entry.params[q] !== undefined)
    .map((q) => `${encodeURIComponent(q)}=${encodeURIComponent(entry.params[q])}`)
    .join('&')
  return '/app' + path + (query ? '?' + query : '')
}

/** A router location of an address, always built anew when opened (also the one already shown). */
function locationAt(address: string): RouteLocationRaw {
  const at = address.indexOf('?')
  if (at === -1) return { path: address, force: true }
  return { path: address.slice(0, at), query: parseQuery(address.slice(at + 1)), force: true }
}

function routeParams(to: RouteLocationNormalized): Params {
  const params: Params = {}
  for (const [k, v] of Object.entries({ ...to.params, ...to.query })) if (typeof v === 'string') params[k] = v
  return params
}

/** Where the browser's back left the app: its forward button may take it there again. */
interface Ahead {
  address: string
  stacks: Record<ViewName, Entry[]>
  activeView: ViewName
}

interface Showing {
  back: boolean
  noAnimate?: boolean
}

class Navigation {
  private router: Router | null = null
  private history: RouterHistory | null = null
  private backRoot: BackRoot = () => undefined
  /** the entry a go or back asked the router for, until the router has shown it, and how it was written */
  private expected: { entry: Entry; replace: boolean } | null = null
  /** the addresses of the browser's entries from the app's first one to the shown one, as far as known */
  private entries: string[] = []
  /** browser work runs one change at a time, in the order the changes were made */
  private queue: Promise<unknown> = Promise.resolve()
  /** the screens the browser's back left, the latest last */
  private ahead: Ahead[] = []
  /** the guards of the screens shown, the latest in force */
  private guards: LeaveGuard[] = []

  readonly state = reactive({
    stacks: { 'tab-dash': [], 'tab-xingdongli': [], 'tab-account': [] } as Record<ViewName, Entry[]>,
    activeView: 'tab-dash' as ViewName,
    /** the shown screen was entered by going back (or shown again from its view's history) */
    enteredByBack: false,
    /** the shown screen has nothing behind it: no back button */
    isRoot: true,
    /** the last change should not animate */
    noAnimate: false,
    /** bumped each time the shown screen is to be built anew, also when its address did not change */
    generation: 0,
  })

  attach(router: Router, backRoot: BackRoot = () => undefined): void {
    this.router = router
    this.history = router.options.history
    this.backRoot = backRoot
    this.entries = []
    this.queue = Promise.resolve()
    // The browser's own moves (back, forward, a typed address) are taken here, not by the router.
    router.listening = false
    this.history.listen((to, _from, info) => this.popped(to, info.delta))
    router.afterEach((to, _from, failure) => {
      if (!failure) this.routed(to)
    })
  }

  /** Forgets every history, for a fresh run (tests). */
  reset(): void {
    this.guards = []
    for (const view of VIEWS) this.state.stacks[view] = []
    Object.assign(this.state, { activeView: 'tab-dash', enteredByBack: false, isRoot: true, noAnimate: false })
    this.expected = null
    this.entries = []
    this.ahead = []
  }

  /** Puts a guard in force until the returned function is called. */
  guardLeave(guard: LeaveGuard): () => void {
    this.guards.push(guard)
    return () => {
      this.guards = this.guards.filter((g) => g !== guard)
    }
  }

  /** The guard in force, if any. */
  leaveGuard(): LeaveGuard | undefined {
    return this.guards[this.guards.length - 1]
  }

  current(): Entry | undefined {
    const stack = this.state.stacks[this.state.activeView]
    return stack[stack.length - 1]
  }

  /** The screen that going back shows: the one below in this view, or the view this one was opened from. */
  previous(): Entry | undefined {
    const stack = this.state.stacks[this.state.activeView]
    if (stack.length > 1) return stack[stack.length - 2]
    const from = stack[0]?.from
    if (!from) return undefined
    const behind = this.state.stacks[from]
    return behind[behind.length - 1]
  }

  canGoBack(): boolean {
    return this.previous() !== undefined
  }

  go(name: StateName, params: Params = {}, options: GoOptions = {}): Promise<unknown> {
    const def = stateDef(name)
    const entry: Entry = { name, params: stateParams(def, params), view: def.view }
    const stacks = this.state.stacks
    this.ahead = []
    if (options.root) {
      for (const view of VIEWS) stacks[view] = []
      stacks[def.view].push(entry)
      return this.enter(def.view, entry, { back: false, noAnimate: true })
    }
    const left = options.leave ? stacks[this.state.activeView].pop() : undefined
    const stack = stacks[def.view]
    const switching = def.view !== this.state.activeView
    const at = stack.findIndex((e) => sameEntry(e, entry))
    if (options.restore && switching && at === 0) return this.enter(def.view, stack[stack.length - 1], { back: true })
    if (at >= 0) {
      const shown = at === stack.length - 1 && !switching && !options.leave
      if (shown && !options.reload) return Promise.resolve()
      stack.splice(at + 1)
      return this.enter(def.view, stack[at], { back: !shown })
    }
    if (stack.length === 0 && !(HOME_STATES.has(name) && (options.restore || !switching))) {
      if (switching && this.current()) entry.from = this.state.activeView
      // the screen that a view was entered by, left for another of the view: the new one leads back out instead
      else if (!switching && left?.from) entry.from = left.from
    }
    stack.push(entry)
    return this.enter(def.view, entry, { back: false })
  }

  /** One step back: in the active view's history, or out of it to the view it was opened from. */
  back(): Promise<unknown> {
    this.ahead = []
    return this.showBack()
  }

  private showBack(): Promise<unknown> {
    if (!this.stepBack()) return Promise.resolve()
    const entry = this.current()
    return entry ? this.enter(this.state.activeView, entry, { back: true }) : Promise.resolve()
  }

  private stepBack(): boolean {
    const stack = this.state.stacks[this.state.activeView]
    if (stack.length > 1) {
      stack.pop()
      return true
    }
    const from = stack[0]?.from
    const behind = from ? this.state.stacks[from] : []
    if (!from || behind.length === 0) return false
    stack.splice(0)
    this.state.activeView = from
    return true
  }

  /**
   * Records a state the router opened by address (start route, typed address, reload of the page). A
   * screen deep in a view keeps a way back: to its view's root, or to the login screen before sign-in.
   */
  private adopt(name: StateName, params: Params): void {
    const def = STATE_BY_NAME.get(name)
    if (!def) return
    const entry: Entry = { name, params: stateParams(def, params), view: def.view }
    for (const view of VIEWS) this.state.stacks[view] = []
    this.ahead = []
    const root = HOME_STATES.has(name) || name === 'app.login' ? undefined : this.backRoot(def.view)
    const rootDef = root && root.name !== name ? stateDef(root.name) : undefined
    if (root && rootDef) {
      this.state.stacks[rootDef.view].push({ name: root.name, params: stateParams(rootDef, root.params), view: rootDef.view })
      if (rootDef.view !== def.view) entry.from = rootDef.view
    }
    this.state.stacks[def.view].push(entry)
    Object.assign(this.state, { activeView: def.view, enteredByBack: false, noAnimate: true })
    this.state.isRoot = !this.canGoBack()
    this.state.generation++
    // the router shows the screen already: only the entries behind it are written
    if (this.router) void this.schedule(() => this.alignRoad())
  }

  private enter(view: ViewName, entry: Entry, how: Showing): Promise<unknown> {
    this.state.activeView = view
    this.state.enteredByBack = how.back
    this.state.noAnimate = !!how.noAnimate
    this.state.isRoot = !this.canGoBack()
    return this.show(entry)
  }

  // The screen is rebuilt when the router has switched to it, so the leaving screen is never built again.
  private show(entry: Entry): Promise<unknown> {
    if (!this.router) {
      this.state.generation++
      return Promise.resolve()
    }
    return this.schedule(() => this.open(entry))
  }

  /**
   * Opens the shown entry through the router, the entries behind it in line with the road first. The
   * router writes the entry of the screen itself, once the screen's page has loaded, so the address
   * changes together with the page.
   */
  private async open(entry: Entry): Promise<unknown> {
    const router = this.router
    if (!router) return undefined
    const target = this.road()
    const location = locationAt(addressOf(entry))
    const same = this.entries.length === target.length && target.every((address, i) => this.entries[i] === address)
    let replace = true
    if (target.length > 1 && !same) {
      await this.align(target, target.length - 1)
      replace = false
    } else if (!same) {
      await this.align(target, 0)
    }
    this.expected = { entry, replace }
    return replace ? router.replace(location) : router.push(location)
  }

  private schedule(work: () => Promise<unknown>): Promise<unknown> {
    const run = this.queue.then(work)
    this.queue = run.catch((error: unknown) => console.error('navigation failed', error))
    return run
  }

  /** The addresses going back passes through, from the first screen of the road to the shown one. */
  private road(): string[] {
    const out: string[] = []
    const seen = new Set<ViewName>()
    let view: ViewName | undefined = this.state.activeView
    while (view && !seen.has(view)) {
      seen.add(view)
      const stack: Entry[] = this.state.stacks[view]
      out.unshift(...stack.map(addressOf))
      view = stack[0]?.from
    }
    return out
  }

  /**
   * Makes the browser's entries the first `count` addresses of the road, without the router taking part.
   * The app's first entry always stays: with `count` 0 the browser goes back to it, and with nothing in
   * common it is rewritten.
   */
  private async align(target: string[], count: number): Promise<void> {
    const history = this.history
    if (!history) return
    const entries = this.entries.length > 0 ? this.entries : [history.location]
    let common = 0
    while (common < entries.length && common < count && entries[common] === target[common]) common++
    const keep = Math.max(common, 1)
    if (entries.length > keep) await this.quietGo(keep - entries.length)
    entries.length = keep
    if (common === 0 && count > 0) {
      history.replace(target[0])
      entries[0] = target[0]
    }
    for (let i = keep; i < count; i++) {
      history.push(target[i])
      entries.push(target[i])
    }
    this.entries = entries
  }

  /** Moves the browser by `delta` entries without the router or the app hearing it. */
  private quietGo(delta: number): Promise<void> {
    const history = this.history
    if (!history) return Promise.resolve()
    const before = history.location
    return new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer)
        window.removeEventListener('popstate', done)
        resolve()
      }
      // a browser moves on its next popstate; a memory history has moved already
      const timer = setTimeout(done, QUIET_STEP_MS)
      window.addEventListener('popstate', done)
      history.go(delta, false)
      if (history.location !== before) done()
    })
  }

  /** The browser moved by itself: back, forward, or to a typed address. */
  private popped(to: string, delta: number): void {
    if (delta === -1 && this.entries.length >= 2) {
      const left = this.entries.pop() as string
      const previous = this.previous()
      if (previous && addressOf(previous) === to) {
        const guard = this.leaveGuard()
        if (guard) void this.guardedBack(guard, left)
        else this.backFrom(left)
        return
      }
    }
    const ahead = this.ahead[this.ahead.length - 1]
    if (delta === 1 && ahead?.address === to) {
      this.ahead.pop()
      this.entries.push(to)
      for (const view of VIEWS) this.state.stacks[view] = ahead.stacks[view]
      this.state.activeView = ahead.activeView
      const entry = this.current()
      if (entry) void this.enter(ahead.activeView, entry, { back: false })
      return
    }
    // anything else is opened as if typed: its entry becomes the first one the app knows
    this.ahead = []
    this.entries = [to]
    void this.schedule(() => this.router?.replace(locationAt(to)) ?? Promise.resolve())
  }

  /** One step back that the browser has taken already; its forward button may take the road again. */
  private backFrom(left: string): void {
    const stacks = {} as Record<ViewName, Entry[]>
    for (const view of VIEWS) stacks[view] = this.state.stacks[view].map((e) => ({ ...e, params: { ...e.params } }))
    this.ahead.push({ address: left, stacks, activeView: this.state.activeView })
    void this.showBack()
  }

  /** The browser's back on a guarded screen: the step is taken once the guard allows it, else the browser returns. */
  private async guardedBack(guard: LeaveGuard, left: string): Promise<void> {
    if (await guard()) return this.backFrom(left)
    await this.schedule(async () => {
      await this.quietGo(1)
      this.entries.push(left)
    })
  }

  private alignRoad(): Promise<void> {
    const target = this.road()
    return this.align(target, target.length)
  }

  private routed(to: RouteLocationNormalized): void {
    const def = typeof to.name === 'string' ? STATE_BY_NAME.get(to.name) : undefined
    const expected = this.expected
    this.expected = null
    if (expected && def && sameEntry(expected.entry, { name: def.name, params: stateParams(def, routeParams(to)) })) {
      if (expected.replace) this.entries[Math.max(this.entries.length - 1, 0)] = to.fullPath
      else this.entries.push(to.fullPath)
      this.state.generation++
      return
    }
    // opened by address, or sent elsewhere on the way (the start route, the login screen)
    this.entries = [to.fullPath]
    if (def) this.adopt(def.name, routeParams(to))
  }
}

export const navigation = new Navigation()
