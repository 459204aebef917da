// The order bill (开单单据): the printable 商品订购单 of one order with its lines filled up to six rows,
// the amount received in capitals, the dealer's seal and a QR code that leads a WeChat user to the
// order's page. 打印 draws the bill into a picture and hands the printer that picture alone.
import { digitUppercase } from '@/common/lib/money'
import { textOf } from '@/common/lib/helpers'
import { charactersOf, MAIN_TEXT_LIMIT, SUB_TEXT_LIMIT } from '@/common/lib/stamp'
import { platform } from '@/platform'
import { billQrText, blankRows, qrPicture } from './danju'
import { OrderBillScreen } from './OrderBillScreen'

/** The bill is drawn this long after 打印, once the overlay is up. */
export const PRINT_DELAY_MS = 500
/** The printed picture's height in CSS pixels. */
export const PRINT_HEIGHT = 1000
export const PRINT_FAILED = '打印失败'
/** The seal's width on the bill. */
export const SEAL_WIDTH = 150

export interface SealTexts {
  main: string
  sub: string
}

const cut = (value: unknown, limit: number) => charactersOf(textOf(value)).slice(0, limit).join('')

export class KaidanDanjuController extends OrderBillScreen {
  override title = '开单单据'
  /** the amount received in capitals */
  capitals = ''
  /** the numbers of the blank rows after the lines */
  blanks: number[] = []
  /** the seal's texts, cut to what the seal holds; undefined without a bill */
  seal: SealTexts | undefined = undefined
  /** the QR code as a picture; "" without a bill or when it could not be drawn */
  qrImage = ''
  /** the bill is shown whole: 打印 prints it */
  ready = false
  printing = false

  override async enter(): Promise<void> {
    this.app.showHeader()
    this.app.hideTabBar()
    this.holdOverlay()
    try {
      const order = await this.loadOrder()
      if (!order) return
      this.capitals = digitUppercase(textOf(order.freceivedamount))
      this.blanks = blankRows(this.lines.length)
      this.seal = { main: cut(order.fsignetvalue1, MAIN_TEXT_LIMIT), sub: cut(order.fsignetvalue2, SUB_TEXT_LIMIT) }
      this.qrImage = await this.drawQr()
      this.ready = !this.closed
    } finally {
      this.releaseOverlay()
    }
  }

  /** A bill without its QR code is still a bill: a code that cannot be drawn is left out. */
  private async drawQr(): Promise<string> {
    try {
      return await qrPicture(billQrText(this.orderId, this.agentId))
    } catch (error) {
      console.warn('the QR code of the bill could not be drawn', error)
      return ''
    }
  }

  /** 打印: the bill as a picture, printed alone; a bill that cannot be drawn or printed says so. */
  async print(): Promise<void> {
    const region = this.region
    if (!this.ready || !region || this.printing) return
    this.printing = true
    this.holdOverlay()
    try {
      if (!(await this.wait(PRINT_DELAY_MS))) return
      const png = await platform().htmlImage.toPng(region)
      this.releaseOverlay()
      if (this.closed) return
      await platform().printer.printImage(png, PRINT_HEIGHT)
    } catch (error) {
      console.warn('the bill could not be printed', error)
      this.releaseOverlay()
      if (!this.closed) this.showText(PRINT_FAILED)
    } finally {
      this.releaseOverlay()
      this.printing = false
    }
  }
}
