// The notice list: the notices in the server's order, 20 a page, the next page on scrolling.
import { PagedList } from '@/common/frame/list'
import { Screen } from '@/common/frame/screen'
import { tonggaoService, type Notice } from './service'

const NOTICE_PAGE_SIZE = 20

export class TonggaoLiebiaoController extends Screen {
  override title = '通告'
  readonly list = new PagedList<Notice>(this, (page) => tonggaoService.queryNoticeList(page, NOTICE_PAGE_SIZE, ''))

  override async enter(): Promise<void> {
    this.app.showHeader()
    this.app.hideTabBar()
    await this.list.reload({ overlay: true })
  }

  isUnread(notice: Notice): boolean {
    return Number(notice.fisread) === 0
  }

  /** The publication time to the minute. */
  timeOf(notice: Notice): string {
    return String(notice.checkdate ?? '').slice(0, 16)
  }

  open(notice: Notice): void {
    void this.app.navigate('app.tonggaoxiangqing', { tonggaoid: notice.tnoticeid })
  }
}
