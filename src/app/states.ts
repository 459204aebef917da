// The table of screen states, gathered from the subsystems' own tables: the app's navigation
// vocabulary. Each state fills one of the tab frame's views with its page; every page is its own
// lazily loaded chunk, and a state whose page is not built yet opens the shared placeholder.
import type { Component } from 'vue'
import { analysisStates } from '@/analysis/states'
import { fieldworkStates } from '@/fieldwork/states'
import { homeStates } from '@/home/states'
import { marketingStates } from '@/marketing/states'
import { orderbookStates } from '@/orderbook/states'
import { recordsStates } from '@/records/states'
import type { PageMap, PageModule, StateDef, StateEntry, StateName } from '@/common/frame/states'

const ENTRIES = [...homeStates, ...recordsStates, ...analysisStates, ...orderbookStates, ...fieldworkStates, ...marketingStates] as const

declare module '@/common/frame/states' {
  interface StateTable {
    entries: (typeof ENTRIES)[number]
  }
}

// Page files are named by their page key (lower-case first letter); a module's own components
// (CodeField.vue, DotSwipe.vue) go with the pages that use them, so the maps leave them out. The sign-in
// pages, one of which a start opens, are listed here; every other subsystem's pages are listed in a
// small chunk of their own, read when its first screen opens, so the start-up script does not grow with
// every page that is built.
const signInPages = import.meta.glob<PageModule>('../home/login/[a-z]*.vue')
const subsystemPages: Record<string, () => Promise<PageMap>> = {
  home: () => import('./pages/home').then((m) => m.pages),
  records: () => import('./pages/records').then((m) => m.pages),
  analysis: () => import('./pages/analysis').then((m) => m.pages),
  orderbook: () => import('./pages/orderbook').then((m) => m.pages),
  fieldwork: () => import('./pages/fieldwork').then((m) => m.pages),
  marketing: () => import('./pages/marketing').then((m) => m.pages),
}

/** The loader of a state's page file (below src/, without ".vue"); undefined when the page is not built. */
async function pageOf(file: string): Promise<(() => Promise<PageModule>) | undefined> {
  const signIn = signInPages[`../${file}.vue`]
  if (signIn) return signIn
  const pages = await subsystemPages[file.split('/')[0]]?.()
  return pages?.[`../../${file}.vue`]
}

/** The page of a file below src/ (without ".vue"), or the placeholder while that page is not built. */
export function loaderFor(file: string): () => Promise<Component> {
  return async () => {
    const page = await pageOf(file)
    return (await (page ? page() : import('@/common/frame/PendingScreen.vue'))).default
  }
}

/** True when the state's page file exists. */
export async function isBuilt(file: string): Promise<boolean> {
  return (await pageOf(file)) !== undefined
}

export const STATES: readonly StateDef[] = ENTRIES.map((entry: StateEntry) => ({
  ...entry,
  name: entry.name as StateName,
  query: entry.query ?? [],
  load: loaderFor(entry.file),
}))
