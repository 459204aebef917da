// 门店信息: one store of the dealer, read only, "暂无" for every empty value.
import { Screen } from '@/common/frame/screen'
import { recordOf } from '@/common/net/answers'
import { NO_VALUE } from '@/common/shell/dates'
import { gerenService, type StoreRecord } from './service'

export interface DetailLine {
  label: string
  value: string
}

export interface DetailSection {
  title: string
  lines: DetailLine[]
}

const shown = (value: unknown) => (value === undefined || value === null || String(value).trim() === '' ? NO_VALUE : String(value))

export class MendianXiangqingController extends Screen {
  override title = '门店信息'
  /** the store after its empty fields were filled */
  data: StoreRecord = {}
  /** the division codes as read, before the filling turned empty ones into "暂无" */
  private codes: Pick<StoreRecord, 'fprovince' | 'fcity' | 'fcounty'> = {}
  loaded = false
  /** the store did not load: the body offers it again */
  loadFailed = false

  override enter(): Promise<void> {
    this.app.showHeader()
    this.app.hideTabBar()
    return this.loadData()
  }

  async loadData(): Promise<void> {
    this.loadFailed = false
    const body = await this.request(() => gerenService.queryStoreMain(this.params.storeid ?? ''), { showRefusal: false })
    const record = recordOf<StoreRecord>(body)
    if (!record) {
      this.loadFailed = !this.closed
      return
    }
    this.codes = { fprovince: record.fprovince, fcity: record.fcity, fcounty: record.fcounty }
    this.data = this.app.setDefaults({ ...record })
    this.loaded = true
  }

  /** "province-city-county" from the codes as read; "暂无" without them. */
  get region(): string {
    return this.loaded ? shown(this.app.getLocString(this.codes)) : ''
  }

  /** The day the store joined, without the time ("暂无" stays as it is). */
  get startDate(): string {
    return shown(String(this.data.fstartdate ?? '').slice(0, 10))
  }

  get sections(): DetailSection[] {
    const value = (field: keyof StoreRecord) => (this.loaded ? shown(this.data[field]) : '')
    return [
      {
        title: '基本信息',
        lines: [
          { label: '门店名称', value: value('fstorename') },
          { label: '所在地区', value: this.region },
          { label: '详细地址', value: value('faddress') },
          { label: '卖场', value: value('fmarket') },
          { label: '加盟时间', value: this.loaded ? this.startDate : '' },
        ],
      },
      {
        title: '门店负责人',
        lines: [
          { label: '负责人姓名', value: value('fcontact') },
          { label: '手机号码', value: value('fphonenumber') },
          { label: '微信', value: value('fwechatno') },
          { label: '电子邮箱', value: value('femail') },
        ],
      },
    ]
  }
}
