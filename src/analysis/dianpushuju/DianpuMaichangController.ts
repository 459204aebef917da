// 店铺卖场分析: the stores by sales floor, captioned with the current month.
import { STORE_MARKET } from './analyses'
import { StorePieController } from './StorePieController'

export class DianpuMaichangController extends StorePieController {
  override title = '店铺卖场分析'
  readonly place = 'dianpushuju-dianpumaichang-chart'
  protected readonly analysis = STORE_MARKET
  override readonly drillColumns = STORE_MARKET.columns
}
