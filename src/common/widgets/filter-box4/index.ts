/*
 * Exposes the work list filter and the type of its model.
 */
import FilterBox4 from './FilterBox4.vue'

export { FilterBox4 }
export type { WorkListFilter } from './types'
