export type { DateRange } from '@/common/widgets/range-calendar'

/**
 * A new key needs its own case in quickRange and a row in QUICK_RANGES.
 */
export type QuickRange = 'today' | 'yesterday' | 'thisWeek' | 'lastWeek' | 'thisMonth' | 'lastMonth'

export interface FilterBoxProps {
  /** the shell's `getPeriodString` */
  getPeriodString: () => string
}
