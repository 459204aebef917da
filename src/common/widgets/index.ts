// The list widgets; start-up registers them under the names that pages use (register.ts).
import { FilterBox } from './filter-box'
import { FilterBox2, FilterBox3 } from './chart-filter'
import { FilterBox4 } from './filter-box4'
import { onLongPress } from './on-long-press'
import { SearchBox, SearchBox1, SearchBox2 } from './search-box'
import { SelectPanel } from './select-panel'

/**
 * Importing a widget from here loads it statically, while register.ts reaches the widget folders
 * through dynamic imports to keep them out of the first load.
 */
export { FilterBox, FilterBox2, FilterBox3, FilterBox4, SearchBox, SearchBox1, SearchBox2, SelectPanel, onLongPress }
export { SelectPanelForm, applyChoice } from './select-panel'
export type { SelectChoice, SelectEntry } from './select-panel'
export type { ChartFilterType } from './chart-filter'
export type { WorkListFilter } from './filter-box4'
export type { DateRange } from './range-calendar'
export type { LongPressValue } from './on-long-press'

/**
 * Types the global names for templates and registers nothing at run time, so a new widget needs an
 * entry here and a call in register.ts.
 */
declare module 'vue' {
  export interface GlobalComponents {
    SearchBox: typeof SearchBox
    SearchBox1: typeof SearchBox1
    SearchBox2: typeof SearchBox2
    FilterBox: typeof FilterBox
    FilterBox2: typeof FilterBox2
    FilterBox3: typeof FilterBox3
    FilterBox4: typeof FilterBox4
    SelectPanel: typeof SelectPanel
  }
  // Directive keys carry a leading v: vOnLongPress stands for v-on-long-press.
  export interface GlobalDirectives {
    vOnLongPress: typeof onLongPress
  }
}
