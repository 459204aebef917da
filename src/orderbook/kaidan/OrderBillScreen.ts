// What the bill and the share picture have in common: the order read through the public query, its lines
// and product total, the overlay the screen holds across its own steps, and waits that end when the
// screen is left. The page hands over the region that becomes the picture.
import { recordOf } from '@/common/net/answers'
import { Screen } from '@/common/frame/screen'
import { danjuService, linesOf, productTotal, type PublicOrder, type PublicOrderLine } from './danju'

export const BILL_FAILED = '单据加载失败'

export abstract class OrderBillScreen extends Screen {
  /** the order as answered; undefined until it arrived */
  order: PublicOrder | undefined = undefined
  lines: PublicOrderLine[] = []
  total = 0
  /** the order did not arrive: no bill is shown */
  loadFailed = false
  /** the page's region that is drawn into the picture */
  protected region: HTMLElement | null = null
  private overlayShown = false

  constructor(...args: ConstructorParameters<typeof Screen>) {
    super(...args)
    this.onLeave(() => this.releaseOverlay())
  }

  get orderId(): string {
    return this.params.id ?? ''
  }

  get agentId(): string {
    return this.params.agentid ?? ''
  }

  attachRegion(element: HTMLElement | null): void {
    this.region = element
  }

  /** The order of the bill; it counts only as a record of a successful answer. */
  protected async loadOrder(): Promise<PublicOrder | undefined> {
    const body = await this.request(() => danjuService.query_orderMain(this.orderId, this.agentId), { overlay: false })
    if (this.closed) return undefined
    const order = recordOf<PublicOrder>(body)
    if (!order) {
      this.loadFailed = true
      return undefined
    }
    this.order = order
    this.lines = linesOf(order)
    this.total = productTotal(this.lines)
    return order
  }

  protected holdOverlay(): void {
    this.overlayShown = true
    this.app.showLoading('', -1)
  }

  protected releaseOverlay(): void {
    if (!this.overlayShown) return
    this.overlayShown = false
    this.app.hideLoading()
  }

  /** Resolves true once `ms` have passed, false as soon as the screen is left before. */
  protected wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(!this.closed), ms)
      this.onLeave(() => {
        clearTimeout(timer)
        resolve(false)
      })
    })
  }
}
