// 店铺改建分析: the stores by renovation class, with the average renovation cycle of the latest load.
import { averageInterval, intervalLine, STORE_REBUILD } from './analyses'
import { StorePieController } from './StorePieController'

export class DianpuGaijianController extends StorePieController {
  override title = '店铺改建分析'
  readonly place = 'dianpushuju-dianpugaijian-chart'
  protected readonly analysis = STORE_REBUILD
  override readonly drillColumns = STORE_REBUILD.columns
  /** the average of the latest load, as sent; empty until one is drawn, and after a load without it */
  average = ''

  get averageLine(): string {
    return intervalLine(this.average, 'detail')
  }

  protected override answerTaken(data: unknown): void {
    this.average = averageInterval(data)
  }
}
