/** The kind of chart filter a sheet applies: 0 a month, 1 a quarter, 2 a year. */
export type ChartFilterType = 0 | 1 | 2

export type ChartTab = 'month' | 'quarter' | 'year'

/** A period tab of the sheet: its period and its title. */
export interface ChartTabOption {
  name: ChartTab
  title: string
}
