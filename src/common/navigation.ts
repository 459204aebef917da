// Navigation on top of the state table. Each filled view of the tab frame keeps its own back history;
// the router only shows the state on top of the active view's history.
import { reactive } from 'vue'
import type { RouteLocationRaw, Router } from 'vue-router'
import { STATE_BY_NAME, stateDef, type ViewName } from './states'

export type Params = Record<string, string | number | null | undefined>

export interface Entry {
  name: string
  params: Record<string, string>
  view: ViewName
}

export interface GoOptions {
  /** the next screen becomes the root of the history: no back button, no animation */
  root?: boolean
  /** build the state anew even if it is the one shown */
  reload?: boolean
}

function textParams(params: Params): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(params)) if (v !== undefined && v !== null) out[k] = String(v)
  return out
}

export function locationOf(name: string, params: Params = {}): RouteLocationRaw & { name: string } {
  const def = stateDef(name)
  const text = textParams(params)
  const path: Record<string, string> = {}
  const query: Record<string, string> = {}
  for (const p of def.params) if (p in text) path[p] = text[p]
  for (const q of def.query) if (q in text) query[q] = text[q]
  return { name, params: path, query }
}

class Navigation {
  private router: Router | null = null
  readonly state = reactive({
    stacks: { 'tab-dash': [], 'tab-xingdongli': [], 'tab-account': [] } as Record<ViewName, Entry[]>,
    activeView: 'tab-dash' as ViewName,
    /** the shown screen was entered by going back */
    enteredByBack: false,
    /** the shown screen is the root of its history: no back button */
    isRoot: true,
    /** the last change should not animate */
    noAnimate: false,
    /** bumped to rebuild the shown screen although its address did not change */
    generation: 0,
  })

  attach(router: Router): void {
    this.router = router
  }

  current(): Entry | undefined {
    const stack = this.state.stacks[this.state.activeView]
    return stack[stack.length - 1]
  }

  previous(): Entry | undefined {
    const stack = this.state.stacks[this.state.activeView]
    return stack[stack.length - 2]
  }

  canGoBack(): boolean {
    return this.state.stacks[this.state.activeView].length > 1
  }

  go(name: string, params: Params = {}, options: GoOptions = {}): Promise<unknown> {
    const def = stateDef(name)
    const entry: Entry = { name, params: textParams(params), view: def.view }
    if (options.root) {
      for (const view of Object.keys(this.state.stacks) as ViewName[]) this.state.stacks[view] = []
    }
    this.state.stacks[def.view].push(entry)
    this.state.activeView = def.view
    this.state.enteredByBack = false
    this.state.isRoot = !!options.root || this.state.stacks[def.view].length === 1
    this.state.noAnimate = !!options.root
    this.state.generation++
    return this.show(entry)
  }

  /** One step back in the active view's history; nothing when the shown screen is its root. */
  back(): Promise<unknown> {
    const stack = this.state.stacks[this.state.activeView]
    if (stack.length < 2) return Promise.resolve()
    stack.pop()
    const entry = stack[stack.length - 1]
    this.state.enteredByBack = true
    this.state.isRoot = stack.length === 1
    this.state.noAnimate = false
    this.state.generation++
    return this.show(entry)
  }

  /** Records the state the router opened by address (start route, typed address, reload). */
  adopt(name: string, params: Record<string, string>): void {
    const def = STATE_BY_NAME.get(name)
    if (!def) return
    const top = this.current()
    if (top && top.name === name && JSON.stringify(top.params) === JSON.stringify(params)) return
    for (const view of Object.keys(this.state.stacks) as ViewName[]) this.state.stacks[view] = []
    this.state.stacks[def.view].push({ name, params, view: def.view })
    this.state.activeView = def.view
    this.state.isRoot = true
    this.state.enteredByBack = false
  }

  // The views keep the history, so the page history never grows: the address only mirrors the shown state.
  private show(entry: Entry): Promise<unknown> {
    if (!this.router) return Promise.resolve()
    return this.router.replace(locationOf(entry.name, entry.params))
  }
}

export const navigation = new Navigation()
