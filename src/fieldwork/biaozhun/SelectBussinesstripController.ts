// The trip picker: the signed-in user's trips still open for a work, ten a page, found by the shell's
// keyword. A tap hands the trip to the work form that opened the picker and goes back to it; the form,
// built again, takes it from there.
import { PagedList } from '@/common/frame/list'
import { Screen, type ScreenContext } from '@/common/frame/screen'
import type { AppCtrl } from '@/common/shell/AppCtrl'
import { PAGE_SIZE } from '@/records/base'
import type { BusinessTrip } from '@/fieldwork/chucha/service'
import { biaozhunService } from './service'
import { storePickedTrip } from './tripPick'

export class SelectBussinesstripController extends Screen {
  override title = '选择出差行程'
  readonly list: PagedList<BusinessTrip>
  /** a trip was tapped: the picker is on its way back */
  private picked = false

  constructor(app: AppCtrl, ctx?: ScreenContext) {
    super(app, ctx)
    this.list = new PagedList<BusinessTrip>(this, (page) => biaozhunService.queryBusinessTripList(page, PAGE_SIZE, this.app.keyword))
  }

  override enter(): Promise<void> {
    this.app.showHeader()
    this.app.hideTabBar()
    this.on('refresh', () => void this.list.reload())
    this.onLeave(() => this.app.clearKeyword())
    return this.list.reload({ overlay: true })
  }

  /** Hands the trip over once: a second tap while going back would leave the form too. */
  selectBusinessTrip(row: BusinessTrip): void {
    if (this.picked) return
    this.picked = true
    storePickedTrip(row)
    void this.app.goBack()
  }
}
