// 新增项目: a dealer's new activity in two steps. Step 1 holds the title, the period, the cover and the
// reward table that sizes the budget; step 2 the pictures and videos, the description and the contact
// number. 发布 inserts the activity once, which freezes its budget in the dealer's wallet, then stores the
// cover and every file under it, and opens the list only once all of them are stored. After a failed
// upload the form stays, read-only, and the next 发布 sends only the files still missing, to the same
// activity: a second insert would freeze a second budget.
import { navigation } from '@/common/frame/navigation'
import { messageOf, Screen, type ScreenContext } from '@/common/frame/screen'
import { iconOf, isMovie } from '@/common/media/files'
import {
  ATTACHMENTS_NOT_STORED,
  isOwnerId,
  pickActions,
  PickedFiles,
  pickEntry,
  type PickAction,
  type PickSource,
} from '@/common/media/picked'
import type { AttachmentRecord } from '@/common/media/types'
import { sum, times } from '@/common/lib/money'
import { recordOf } from '@/common/net/answers'
import { userService } from '@/common/net/user'
import type { AppCtrl } from '@/common/shell/AppCtrl'
import { ACTIVITY_TABLE, COVER_TYPE, huodongService, type Activity, type ActivityForm } from './service'

export const NO_TITLE = '请输入项目名称！'
export const NO_COVER = '请选择项目封面！'
export const NO_MEDIA = '请选择宣传图或者视频！'
export const BAD_REWARDS = '奖励设置有误，请检查'
/** under a unit amount that cannot be published as whole fen */
export const BAD_AMOUNT = '请输入正确的金额'
/** the refusal's title when the server gives no reason */
export const NO_BALANCE = '账户可用余额不足，请重新编辑'
export const TITLE_MAX = 25
/** The sheet offers the camera and the photo library. */
export const MEDIA_SOURCES: PickSource[] = ['camera', 'gallery']

type RewardField = 'fsaler1rewardamount1' | 'fsaler1rewardamount2' | 'fsaler2rewardamount1' | 'fsaler2rewardamount2'

export interface RewardLine {
  heading: string
  caption: string
  field: RewardField
}

/** The reward table's rows, in order: the reward field each row's unit amount sets. */
export const REWARD_LINES: readonly RewardLine[] = [
  { heading: '1级合伙人：', caption: '点击数奖励', field: 'fsaler1rewardamount1' },
  { heading: '1级合伙人：', caption: '反馈数奖励', field: 'fsaler1rewardamount2' },
  { heading: '2级合伙人：', caption: '点击数奖励', field: 'fsaler2rewardamount1' },
  { heading: '2级合伙人：', caption: '反馈数奖励', field: 'fsaler2rewardamount2' },
]

/** One row of the reward table: unit amount and quantity as typed, and their product. */
export type RewardRow = [unit: string, quantity: string, total: string]

// Yuan the server takes as whole fen: no sign, at most two decimals ("5." while it is being typed).
const UNIT_AMOUNT = /^(\d+\.?\d{0,2}|\.\d{1,2})$/
const QUANTITY = /^(\d+\.?\d*|\.\d+)$/

/** An empty cell counts as 0. */
const fits = (text: string, rule: RegExp) => text.trim() === '' || rule.test(text.trim())

function blankCover(): AttachmentRecord {
  return {
    tattachmentid: 0,
    url: '',
    show_url: '',
    postfix: '',
    fdocument: '',
    createby: userService.getUserName() ?? '',
    createdate: '',
    ftype: COVER_TYPE,
  }
}

type OwnerId = number | string

export class HuodongXinzengController extends Screen {
  override title = '新增项目'
  step: 1 | 2 = 1
  data: ActivityForm = {
    ftitle: '',
    fbegdate: null,
    fenddate: null,
    fsaler1rewardamount1: 0,
    fsaler1rewardamount2: 0,
    fsaler2rewardamount1: 0,
    fsaler2rewardamount2: 0,
    fupperlimitamount: 0,
    fnotes: '',
    fphonenumber: '',
  }
  /** the cover; an empty show_url means there is none */
  coverImage: AttachmentRecord = blankCover()
  /** the promotional pictures and videos, in the order picked */
  imageData: AttachmentRecord[] = []
  args: RewardRow[] = REWARD_LINES.map(() => ['', '', ''])
  sheetShown = false
  /** the sheet picks the cover rather than a promotional file */
  sheetForCover = false
  /** the published activity's id: from then on the form only finishes its uploads */
  activityId: OwnerId | undefined = undefined
  readonly actions: PickAction[] = pickActions(MEDIA_SOURCES)
  /** the cover and the files of the published activity; the shell reports their failures, even after the form closed */
  readonly uploads: PickedFiles
  private publishing = false

  constructor(app: AppCtrl, ctx?: ScreenContext) {
    super(app, ctx)
    this.uploads = new PickedFiles(app)
  }

  override enter(): void {
    this.app.showHeader()
    this.app.hideTabBar()
  }

  /** The activity is published: nothing of the form changes any more. */
  get isReadOnly(): boolean {
    return this.activityId !== undefined
  }

  /** 发布 is disabled from the confirmation to the last upload's answer. */
  get isPublishing(): boolean {
    return this.publishing
  }

  get hasCover(): boolean {
    return !!this.coverImage.show_url
  }

  /** The budget in yuan, as the budget line and the confirmation show it. */
  get budgetText(): string {
    return String(this.data.fupperlimitamount)
  }

  /** The message under a row's unit amount, when it cannot be published. */
  amountError(row: number): string {
    return fits(this.args[row][0], UNIT_AMOUNT) ? '' : BAD_AMOUNT
  }

  get canNext(): boolean {
    return this.args.every((_, row) => !this.amountError(row))
  }

  goBack(): void {
    void this.app.goBack()
  }

  next(): void {
    if (this.canNext) this.step = 2
  }

  prev(): void {
    this.step = 1
  }

  checkTitleLen(): void {
    const characters = [...this.data.ftitle]
    if (characters.length > TITLE_MAX) this.data.ftitle = characters.slice(0, TITLE_MAX).join('')
  }

  /** A row's unit amount or quantity changed: its total, its reward and the budget follow. */
  changeSum(row: number): void {
    const cells = this.args[row]
    cells[2] = String(times(cells[0], cells[1]))
    this.data[REWARD_LINES[row].field] = cells[0]
    this.data.fupperlimitamount = sum(...this.args.map((r) => r[2]))
  }

  // picking

  actionSheet(forCover: boolean): void {
    if (this.isReadOnly) return
    this.sheetForCover = forCover
    this.sheetShown = true
  }

  closeSheet(): void {
    this.sheetShown = false
  }

  choose(action: PickAction): Promise<void> {
    return action.source === 'camera' ? this.openCamera(this.sheetForCover) : this.openGallery(this.sheetForCover)
  }

  openCamera(forCover: boolean): Promise<void> {
    return this.pick('camera', forCover)
  }

  openGallery(forCover: boolean): Promise<void> {
    return this.pick('gallery', forCover)
  }

  /** Takes a picked picture or video as the cover, replacing the last, or appends it to the files. */
  pushImage(file: AttachmentRecord, forCover: boolean): void {
    if (this.isReadOnly) return
    if (forCover) {
      this.coverImage = { ...file, ftype: COVER_TYPE }
      return
    }
    // a video shows its kind's icon
    this.imageData.push(isMovie(file.postfix) ? { ...file, show_url: iconOf(file.postfix) } : file)
  }

  removeCover(): void {
    if (!this.isReadOnly) this.coverImage.show_url = ''
  }

  removeImageData(index: number): void {
    if (!this.isReadOnly) this.imageData.splice(index, 1)
  }

  previewCover(): void {
    this.app.previewFile(this.coverImage.url)
  }

  private async pick(source: PickSource, forCover: boolean): Promise<void> {
    this.sheetShown = false
    // the chooser opens within the tap, before anything is awaited
    const file = await pickEntry(source, this.app, { mediaOnly: true })
    if (file) this.pushImage(file, forCover)
  }

  // publishing

  /** What stops a publish, in the order the form is filled in. */
  check(): string | undefined {
    if (!this.data.ftitle.trim()) return NO_TITLE
    if (!this.hasCover) return NO_COVER
    if (this.imageData.length === 0) return NO_MEDIA
    if (!this.args.every(([unit, quantity]) => fits(unit, UNIT_AMOUNT) && fits(quantity, QUANTITY))) return BAD_REWARDS
    return undefined
  }

  /**
   * 发布: the checks, the confirmation and the insert, then the uploads of the files not stored yet; the
   * list opens once every file is stored. Once the activity exists, 发布 only sends what is missing.
   */
  async fabu(): Promise<void> {
    if (this.publishing) return
    const stop = this.check()
    if (stop) {
      this.showText(stop)
      return
    }
    this.publishing = true
    try {
      const id = this.activityId ?? (await this.publish())
      if (id === undefined) return
      if (!(await this.uploads.uploadAll(id, ACTIVITY_TABLE))) return
      this.openList()
    } finally {
      this.publishing = false
    }
  }

  /** The confirmation and the insert; the new id, or undefined when the activity was not created. */
  private async publish(): Promise<OwnerId | undefined> {
    const message = `是否确认发布项目？确认后将冻结账户资金${this.budgetText}元`
    if (!(await this.app.showConfirm({ title: '发布确认', message }))) return undefined
    const body = await this.request(() => huodongService.agentactivitiesInsertOrModify({ ...this.data }), {
      action: 'publish',
      showRefusal: false,
      onRefused: (refused) => void this.app.showAlert({ title: messageOf(refused) || NO_BALANCE, message: '' }),
    })
    if (!body) return undefined
    const id = recordOf<Pick<Activity, 'tagentactivitiesid'>>(body)?.tagentactivitiesid
    if (!isOwnerId(id) || Number(id) === 0) {
      // the activity may exist with its budget frozen: publishing again could freeze a second one
      this.showText(ATTACHMENTS_NOT_STORED)
      this.openList()
      return undefined
    }
    this.activityId = id
    this.uploads.files = [this.coverImage, ...this.imageData]
    return id
  }

  private openList(): void {
    if (!this.closed) void navigation.go('app.huodongliebiao', {}, { leave: true })
  }
}
