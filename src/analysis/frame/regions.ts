// Region names of analysis rows: the division codes a row holds (`fprovince`, `fcity`, `fcounty`) shown
// as the names of the shell's region table, the same way on every analysis screen.
import type { Located } from '@/common/lib/region'
import type { AppCtrl } from '@/common/shell/AppCtrl'

export type RegionShell = Pick<AppCtrl, 'convertLocCodes' | 'loadLocationList'>

/**
 * Rewrites the rows' codes as names, in place: at once, and again once the region table has been read
 * if it is still on its way. A row that already holds names is left alone, and a code the table lacks
 * stays as sent, so a list may be passed again whole after each of its pages.
 */
export function nameRegions(app: RegionShell, rows: readonly Located[]): void {
  const convert = () => {
    for (const row of rows) app.convertLocCodes(row)
  }
  convert()
  void app.loadLocationList().then(convert)
}
