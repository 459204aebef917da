// The shape of one screen state in the subsystems' state tables.

export type ViewName = 'tab-dash' | 'tab-xingdongli' | 'tab-account'

export interface StateEntry {
  /** "app." followed by the key */
  readonly name: `app.${string}`
  /** address below "/app", with "/:p" for each path parameter */
  readonly url: string
  /** path parameters, in order */
  readonly params: readonly string[]
  /** query parameters (after "?") */
  readonly query?: readonly string[]
  readonly view: ViewName
  /** the page: module folder and page key, e.g. "geren/tab-account" */
  readonly page: string
  /** the page's source file below src/, without ".vue": the subsystem folder followed by the page */
  readonly file: string
  readonly controller: string
}
