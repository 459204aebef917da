// 店铺面积占比分析: the stores by floor-area band, with the average floor area of the latest load.
import { areaLine, averageArea, STORE_AREA } from './analyses'
import { StorePieController } from './StorePieController'

export class MianjiZhanbiController extends StorePieController {
  override title = '店铺面积占比分析'
  readonly place = 'dianpushuju-mianjizhanbi-chart'
  protected readonly analysis = STORE_AREA
  override readonly drillColumns = STORE_AREA.columns
  /** the average of the latest load; empty until one is drawn, and after a load without it */
  average = ''

  get averageLine(): string {
    return areaLine(this.average)
  }

  protected override answerTaken(data: unknown): void {
    this.average = averageArea(data)
  }
}
