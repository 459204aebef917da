// The state table as the frame knows it: the shape of a state, the names and parameters navigation is
// typed by, and the lookup of a state by name. The app's own table (src/app/states.ts) is installed at
// start-up and names its entries in `StateTable`, so every state name is checked without the frame
// importing a subsystem.
import type { Component } from 'vue'
import type { StateEntry } from './stateEntry'

export type { StateEntry, ViewName } from './stateEntry'

/** Filled in by the app's state table: `entries`, the literal type of every entry. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StateTable {}

type AnyEntry = StateTable extends { entries: infer E extends StateEntry } ? E : StateEntry

/** Every state's name; navigating to anything else fails the type check. */
export type StateName = AnyEntry['name']

type EntryOf<N extends StateName> = Extract<AnyEntry, { name: N }>
type PathParam<N extends StateName> = EntryOf<N>['params'][number]
type QueryParam<N extends StateName> = EntryOf<N> extends { query: readonly (infer Q extends string)[] } ? Q : never

export type ParamValue = string | number

/** A state's parameters: every path parameter must be given (an empty text is a value); query parameters may be left out. */
export type StateParams<N extends StateName> = [PathParam<N> | QueryParam<N>] extends [never]
  ? Record<string, never>
  : { [K in PathParam<N>]: ParamValue } & { [K in QueryParam<N>]?: ParamValue | null }

/** The arguments after the state name: none needed for a state without path parameters. */
export type ParamArgs<N extends StateName> = [PathParam<N>] extends [never] ? [params?: StateParams<N>] : [params: StateParams<N>]

/** The states that take no path parameter, e.g. the homes a sign-in opens. */
export type ParamFreeState = { [N in StateName]: [PathParam<N>] extends [never] ? N : never }[StateName]

export interface StateDef extends StateEntry {
  readonly name: StateName
  readonly query: readonly string[]
  load: () => Promise<Component>
}

export type PageModule = { default: Component }
export type PageMap = Record<string, () => Promise<PageModule>>

let table: readonly StateDef[] = []
const byName = new Map<string, StateDef>()

/** Makes `defs` the states the app navigates between; start-up installs the app's table once. */
export function installStates(defs: readonly StateDef[]): void {
  table = defs
  byName.clear()
  for (const def of defs) byName.set(def.name, def)
}

/** Every installed state, in table order. */
export function allStates(): readonly StateDef[] {
  return table
}

export const STATE_BY_NAME: ReadonlyMap<string, StateDef> = byName

export function isStateName(name: unknown): name is StateName {
  return typeof name === 'string' && byName.has(name)
}

export function stateDef(name: string): StateDef {
  const def = byName.get(name)
  if (!def) throw new Error(`unknown state ${name}`)
  return def
}
