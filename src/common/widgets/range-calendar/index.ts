/*
 * Exposes the range calendar sheet and its range type.
 */
import RangeCalendarSheet from './RangeCalendarSheet.vue'

export { RangeCalendarSheet }
export type { DateRange } from './types'
