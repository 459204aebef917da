// The placeholder of a state whose page is not built yet: it enters like any screen (header with its
// back button; the homes keep the tab bar) and names the page file it expects.
import { HOME_STATES } from './navigation'
import { Screen } from './screen'
import { STATE_BY_NAME } from './states'

export class PendingController extends Screen {
  /** the state shown */
  stateName = ''
  /** the page file the state expects, below src/ */
  expectedFile = ''

  override enter(): void {
    const current = this.app.nav.current()
    const def = current ? STATE_BY_NAME.get(current.name) : undefined
    this.stateName = def?.name ?? ''
    this.expectedFile = def ? `src/${def.file}.vue` : ''
    this.app.showHeader()
    if (def && HOME_STATES.has(def.name)) this.app.showTabBar()
    else this.app.hideTabBar()
  }
}
