/*
 * Exposes FilterBox2 as a named export, along with two chart types.
 */
import FilterBox2 from './FilterBox2.vue'

export { FilterBox2 }
export type { ChartFilterType, ChartTab } from './types'
