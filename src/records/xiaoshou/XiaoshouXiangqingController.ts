// The sales-record detail: 销售详情 with the attachment cards, 销售产品 with the line count, the change
// log; the menu offers 编辑 and 退单, which cancels the sale and keeps the record.
import type { Answer } from '@/common/net/api'
import { rowsOf } from '@/common/net/answers'
import { math_mul } from '@/common/lib/helpers'
import { multimediaService } from '@/common/media/service'
import type { AttachmentRecord } from '@/common/media/types'
import { NO_VALUE } from '@/common/shell/dates'
import { RecordDetailController, cut, type DetailSection, type DetailTab, type Removal } from '@/records/base'
import { ORDER_OWNER_TABLE, xiaoshouService, type CustomerOrder, type OrderLine } from './service'

/** A field the record lacks shows "暂无" too, like the empty ones the defaults replaced. */
const shown = (value: unknown) => (value === undefined || value === null || value === '' ? NO_VALUE : value)
const part = (value: unknown, n: number) => shown(cut(value, n))

const CLOSING: Removal = {
  caption: '退单',
  title: '退单确认',
  message: '确定要进行退单操作吗？',
  done: '退单成功！',
  failed: '退单失败，请重试',
}

/** A line of 销售产品: the product and its quantity, and its exact amount. */
export interface ProductLine {
  name: string
  amount: number
}

export class XiaoshouXiangqingController extends RecordDetailController<CustomerOrder> {
  override title = '销售记录详情'
  override readonly detailTabs = ['销售详情', '销售产品']
  override readonly removal = CLOSING
  protected override readonly idParam = 'receiptid'
  /** the record's stored files, as the attachment cards show them */
  attachments: AttachmentRecord[] = []

  protected override fetch(id: string): Answer<CustomerOrder> {
    return xiaoshouService.queryOrderMain(id)
  }

  protected override remove(id: string): Answer {
    return xiaoshouService.queryOrderClose(id)
  }

  protected override openEdit(id: string): void {
    void this.app.navigate('app.xiaoshoubianji', { receiptid: id })
  }

  override enter(): Promise<void> {
    // no ring of a download started on another screen
    this.app.isDownloading = -1
    return super.enter()
  }

  protected override loaded(record: CustomerOrder): void {
    const owner =
      typeof record.tcustomer_receptid === 'number' || /^\d+$/.test(String(record.tcustomer_receptid))
        ? record.tcustomer_receptid
        : this.recordId
    void this.request(() => multimediaService.getImageList(owner, ORDER_OWNER_TABLE), { overlay: false, showRefusal: false }).then(
      (body) => {
        this.attachments.push(...(rowsOf<AttachmentRecord>(body) ?? []))
      },
    )
  }

  /** The order lines; the defaults turn an empty list into "暂无", which is no line. */
  get lines(): OrderLine[] {
    const list = this.record?.orderlist
    return Array.isArray(list) ? list.filter((line) => !!line && typeof line === 'object') : []
  }

  get productLines(): ProductLine[] {
    return this.lines.map((line) => ({
      name: `${line.fprodname ?? ''} * ${line.fqty ?? ''}`,
      amount: math_mul(line.fprice ?? 0, line.fqty ?? 0),
    }))
  }

  override get tabs(): DetailTab[] {
    const [details, products, log] = super.tabs
    const count = this.lines.length
    return [details, count > 0 ? { ...products, badge: count } : products, log]
  }

  get sections(): DetailSection[] {
    const o = this.record
    if (!o) return []
    return [
      {
        title: '基本信息',
        rows: [
          ['客户姓名', shown(o.fname)],
          ['手机号码', shown(o.fphonenumber)],
          ['来源渠道', shown(o.fchannel)],
          ['小区名称', shown(o.fcommunity)],
          ['幢/单元/室', shown(o.fnumber)],
          ['计划装修时间', part(o.frenovationplandate, 10)],
          ['生日', part(o.fbirthdate, 10)],
          ['微信号', shown(o.fwechatno)],
          ['销售门店', shown(o.fstorename)],
          ['下单日期', part(o.fdate, 10)],
          ['安装日期', part(o.finstalldate, 10)],
          ['订单金额', shown(o.forderamount), true],
          ['定金', shown(o.fdepositamount), true],
          ['已收尾款金额', shown(o.freceivedamount), true],
          ['应收款', shown(o.freceivablesamount), true],
        ],
      },
      {
        title: '系统信息',
        rows: [
          ['创建人员', shown(o.createby)],
          ['订单状态', shown(o.fstatus)],
          ['创建时间', part(o.createdate, 16)],
          ['更新时间', part(o.changedate, 16)],
        ],
      },
    ]
  }

  get notes(): DetailSection[] {
    return this.record ? [{ title: '备注', rows: [['备注', shown(this.record.fnotes)]] }] : []
  }
}
