// 排行榜: the user's own rank above the ranking list, 20 a page, every entry with its picture. Every
// load of a page asks for the own rank again.
import { PagedList } from '@/common/frame/list'
import { Screen } from '@/common/frame/screen'
import { recordOf, rowsOf } from '@/common/net/answers'
import { NO_AVATAR, loadAvatar } from './avatar'
import { gerenService, type RankingRow } from './service'

const RANK_PAGE_SIZE = 20
const BANNER = ['img/lft1.png', 'img/lft2.png'] as const

export type RankedRow = RankingRow & { avatar?: string }

const present = (value: unknown) => value !== undefined && value !== null && String(value) !== ''

export class PaihangbangController extends Screen {
  override title = '排行榜'
  readonly banner = [...BANNER]
  own: RankedRow | undefined = undefined
  readonly list = new PagedList<RankedRow>(
    this,
    (page) => {
      this.loadOwn()
      return gerenService.queryRankingList(page, RANK_PAGE_SIZE)
    },
    {
      prepare: (row) => ({ ...row, avatar: NO_AVATAR }),
      onPage: (body) => this.loadAvatars(rowsOf(body)?.length ?? 0),
    },
  )
  private ownSeq = 0

  override enter(): Promise<void> {
    this.app.showHeader()
    this.app.hideTabBar()
    return this.list.reload({ overlay: true })
  }

  /** The province, city and county names of an entry. */
  regionOf(row: RankedRow): string {
    return this.app.getLocString(row)
  }

  rankText(row: RankedRow): string {
    return `第${row.queryrow}名`
  }

  // Only the answer to the latest ask replaces the own entry; a failed ask leaves the one shown.
  private loadOwn(): void {
    const seq = ++this.ownSeq
    void this.request(() => gerenService.queryRank(), { overlay: false, showRefusal: false }).then(async (body) => {
      if (!body || seq !== this.ownSeq) return
      const record = recordOf<RankingRow>(body)
      if (!record || !present(record.queryrow)) {
        this.own = undefined
        return
      }
      this.own = { ...record, avatar: NO_AVATAR }
      if (!present(record.tenterprise_userid)) return
      const url = await loadAvatar(this, record.tenterprise_userid)
      if (url && seq === this.ownSeq && this.own) this.own.avatar = url
    })
  }

  /** The pictures of the page that has just been appended: its last `count` rows. */
  private loadAvatars(count: number): void {
    if (count === 0) return
    for (const row of this.list.rows.slice(-count)) {
      if (!present(row.tenterprise_userid)) continue
      void loadAvatar(this, row.tenterprise_userid).then((url) => {
        if (url) row.avatar = url
      })
    }
  }
}
