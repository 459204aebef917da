/*
 * Gives the filter box, its quick ranges and their types one import path.
 */
import FilterBox from './FilterBox.vue'

export { FilterBox }
export { QUICK_RANGES, quickRange } from './quickRanges'
export type { DateRange, FilterBoxProps, QuickRange } from './types'
