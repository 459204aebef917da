// Navigation on top of the state table. Each filled view of the tab frame keeps its own back history;
// the router only shows the state on top of the active view's history, so the page history never grows.
import { reactive } from 'vue'
import type { LocationQueryRaw, RouteLocationNormalized, RouteParamsRawGeneric, Router } from 'vue-router'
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

/** The home screens that start a view's history; they never lead back into another view. */
export const HOME_STATES: ReadonlySet<string> = new Set<StateName>(['app.dash', 'app.wode', 'app.promotehuodong'])

const VIEWS: readonly ViewName[] = ['tab-dash', 'tab-xingdongli', 'tab-account']

/** The state's declared parameters that have a value, as texts. */
function stateParams(def: StateDef, params: Params): Record<string, string> {
  const out: Record<string, string> = {}
  for (const key of [...def.params, ...def.query]) {
    const value = params[key]
    if (value !== undefined && value !== null && String(value) !== '') out[key] = String(value)
  }
  return out
}

function sameEntry(a: Pick<Entry, 'name' | 'params'>, b: Pick<Entry, 'name' | 'params'>): boolean {
  if (a.name !== b.name) return false
  const keys = Object.keys(a.params)
  return keys.length === Object.keys(b.params).length && keys.every((k) => a.params[k] === b.params[k])
}

export function locationOf(name: StateName, params: Params = {}): { name: string; params: RouteParamsRawGeneric; query: LocationQueryRaw } {
  const def = stateDef(name)
  const text = stateParams(def, params)
  const path: Record<string, string> = {}
  const query: Record<string, string> = {}
  for (const p of def.params) if (p in text) path[p] = text[p]
  for (const q of def.query) if (q in text) query[q] = text[q]
  return { name, params: path, query }
}

/** The full address of an entry, e.g. "/app/wode" or "/app/dianpuxiangqing/12?storeid=34". */
export function addressOf(entry: Pick<Entry, 'name' | 'params'>): string {
  const def = stateDef(entry.name)
  const path = def.url.replace(/\/:(\w+)/g, (_m, p: string) => (entry.params[p] ? '/' + encodeURIComponent(entry.params[p]) : ''))
  const query = def.query
    .filter((q) => entry.params[q])
    .map((q) => `${encodeURIComponent(q)}=${encodeURIComponent(entry.params[q])}`)
    .join('&')
  return '/app' + path + (query ? '?' + query : '')
}

function routeParams(to: RouteLocationNormalized): Params {
  const params: Params = {}
  for (const [k, v] of Object.entries({ ...to.params, ...to.query })) if (typeof v === 'string') params[k] = v
  return params
}

interface Showing {
  back: boolean
  noAnimate?: boolean
}

class Navigation {
  private router: Router | null = null
  /** the entry a go or back asked the router for, until the router has shown it */
  private expected: Entry | null = null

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

  attach(router: Router): void {
    this.router = router
    router.afterEach((to, _from, failure) => {
      if (!failure) this.routed(to)
    })
  }

  /** Forgets every history, for a fresh run (tests). */
  reset(): void {
    for (const view of VIEWS) this.state.stacks[view] = []
    Object.assign(this.state, { activeView: 'tab-dash', enteredByBack: false, isRoot: true, noAnimate: false })
    this.expected = null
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
    if (options.root) {
      for (const view of VIEWS) stacks[view] = []
      stacks[def.view].push(entry)
      return this.enter(def.view, entry, { back: false, noAnimate: true })
    }
    if (options.leave) stacks[this.state.activeView].pop()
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
    if (stack.length === 0 && switching && !HOME_STATES.has(name) && this.current()) entry.from = this.state.activeView
    stack.push(entry)
    return this.enter(def.view, entry, { back: false })
  }

  /** One step back: in the active view's history, or out of it to the view it was opened from. */
  back(): Promise<unknown> {
    const stack = this.state.stacks[this.state.activeView]
    if (stack.length > 1) {
      stack.pop()
      return this.enter(this.state.activeView, stack[stack.length - 1], { back: true })
    }
    const from = stack[0]?.from
    const behind = from ? this.state.stacks[from] : []
    if (!from || behind.length === 0) return Promise.resolve()
    stack.splice(0)
    return this.enter(from, behind[behind.length - 1], { back: true })
  }

  /** Records a state the router opened by address (start route, typed address, reload of the page). */
  adopt(name: StateName, params: Params): void {
    const def = STATE_BY_NAME.get(name)
    if (!def) return
    const entry: Entry = { name, params: stateParams(def, params), view: def.view }
    const top = this.current()
    if (top && sameEntry(top, entry)) return
    for (const view of VIEWS) this.state.stacks[view] = []
    this.state.stacks[def.view].push(entry)
    Object.assign(this.state, { activeView: def.view, isRoot: true, enteredByBack: false, noAnimate: true })
    this.state.generation++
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
    this.expected = entry
    return this.router.replace({ ...locationOf(entry.name, entry.params), force: true })
  }

  private routed(to: RouteLocationNormalized): void {
    const def = typeof to.name === 'string' ? STATE_BY_NAME.get(to.name) : undefined
    if (!def) return
    const expected = this.expected
    if (expected && sameEntry(expected, { name: def.name, params: stateParams(def, routeParams(to)) })) {
      this.expected = null
      this.state.generation++
      return
    }
    this.adopt(def.name, routeParams(to))
  }
}

export const navigation = new Navigation()
