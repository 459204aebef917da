// 设置积分规则和奖励: the dealer's points rule with its five reward tiers, and the poster drawn from the
// tiers over the enterprise's background picture. Saving stores the rule, then renders the poster and
// stores it in place of the earlier ones; 下载 puts the poster into the photo album.
import { isSuccess } from '@/common/net/api'
import { recordOf, rowsOf } from '@/common/net/answers'
import { uploadFailureText } from '@/common/media/picked'
import { multimediaService } from '@/common/media/service'
import type { AttachmentRecord } from '@/common/media/types'
import { messageOf, Screen } from '@/common/frame/screen'
import { decodeDataUrl } from '@/common/shell/media'
import { userService } from '@/common/net/user'
import { platform } from '@/platform'
import { sangongService, type PointsRule } from './service'

export const RULE_TABLE = 'tagents_workerscorerule'
export const ENTERPRISE_TABLE = 'tenterprise'
/** the category of both the stored poster and its background */
export const RULE_FTYPE = 'workerscorerule'
export const SAVE_FAILED = '保存失败'
export const POSTER_FAILED = '宣传图保存失败'
export const DOWNLOAD_FAILED = '下载失败'

export const TIERS = [1, 2, 3, 4, 5] as const
export type Tier = (typeof TIERS)[number]
type TierScore = `fgrade${Tier}score`

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The form before the rule has loaded: every field empty. */
function emptyRule(): PointsRule {
  return {
    fmsgscore: '',
    fnamescore: '',
    fphonenumberscore: '',
    fgrade1name: '',
    fgrade2name: '',
    fgrade3name: '',
    fgrade4name: '',
    fgrade5name: '',
    fgrade1score: '',
    fgrade2score: '',
    fgrade3score: '',
    fgrade4score: '',
    fgrade5score: '',
  }
}

/** A tier's points as the form holds them once loaded: a number, 0 for an empty value (or one that is no number). */
export function tierPoints(value: unknown): number {
  if (text(value).trim() === '') return 0
  const points = Number(value)
  return Number.isFinite(points) ? points : 0
}

/** The form's rule from the loaded one: the top fields as answered, the names as texts, the points as numbers. */
function formOf(loaded: PointsRule): PointsRule {
  const rule = emptyRule()
  rule.fmsgscore = loaded.fmsgscore ?? ''
  rule.fnamescore = loaded.fnamescore ?? ''
  rule.fphonenumberscore = loaded.fphonenumberscore ?? ''
  for (const tier of TIERS) {
    rule[`fgrade${tier}name`] = text(loaded[`fgrade${tier}name`])
    rule[`fgrade${tier}score`] = tierPoints(loaded[`fgrade${tier}score`])
  }
  return rule
}

export class JifenshezhiController extends Screen {
  override title = '设置积分规则和奖励'

  /** the stored flag itself, whatever the role (not the shell's rule, which reads fdatamodify for other roles) */
  readonly canEdit = Number(userService.getIsAdministrator()) === 1
  rule: PointsRule = emptyRule()
  /** the loaded rule's id, the owner of its poster; "" until the rule has loaded */
  ruleId = ''
  /** the poster's background picture; "" for none */
  background = ''
  /** while the new poster is rendered and stored after a save */
  replacingPoster = false
  private downloading = false
  private settleBackground: () => void = () => undefined
  /** resolves once the background has loaded or failed, or there is none */
  private readonly backgroundSettled = new Promise<void>((resolve) => {
    this.settleBackground = resolve
  })

  private settleEdits: () => void = () => undefined

  override enter(): Promise<void> {
    this.app.showHeader()
    this.app.hideTabBar()
    // a page that goes before its picture loaded leaves nothing waiting for it
    this.onLeave(() => this.settleBackground())
    this.settleEdits = this.guardEdits(() => this.rule)
    return Promise.all([this.loadBackground(), this.loadRule()]).then(() => undefined)
  }

  private async loadBackground(): Promise<void> {
    const enterprise = text(userService.getItem('tenterpriseid'))
    const body = await this.request(() => multimediaService.getImageList(enterprise, ENTERPRISE_TABLE, RULE_FTYPE), {
      overlay: false,
      showRefusal: false,
    })
    const url = text(rowsOf<AttachmentRecord>(body)?.[0]?.url)
    if (url) this.background = url
    else this.settleBackground()
  }

  private async loadRule(): Promise<void> {
    const body = await this.request(() => sangongService.query_workerscorerule(), { showRefusal: false })
    const loaded = recordOf<PointsRule>(body)
    if (!loaded) return
    this.rule = formOf(loaded)
    this.ruleId = text(loaded.tagents_workerscoreruleid).trim()
    this.settleEdits()
  }

  /** The page's picture has loaded. */
  backgroundLoaded(): void {
    this.settleBackground()
  }

  /** The page's picture cannot be shown: the poster goes without it. */
  backgroundFailed(): void {
    this.background = ''
    this.settleBackground()
  }

  /** Line N of the poster, as the fields are typed. */
  get posterLines(): string[] {
    return TIERS.map((tier) => `积分 ${text(this.rule[`fgrade${tier}score`])}兑换 ${text(this.rule[`fgrade${tier}name`])}`)
  }

  scoreText(tier: Tier): string {
    return text(this.rule[`fgrade${tier}score`])
  }

  /** A tier's points field: a cleared field holds null, a typed one its number. */
  setScore(tier: Tier, typed: string | number): void {
    const key: TierScore = `fgrade${tier}score`
    const points = Number(typed)
    this.rule[key] = text(typed).trim() === '' || !Number.isFinite(points) ? null : points
  }

  /** Without the right, or before the rule has loaded with its id, nothing can be saved. */
  get saveDisabled(): boolean {
    return !this.canEdit || this.ruleId === '' || this.isBusy('save') || this.replacingPoster
  }

  /** Stores the rule; once the server confirmed it, the poster region is rendered and stored as its new poster. */
  async save(poster?: HTMLElement | null): Promise<void> {
    if (this.saveDisabled) return
    const ruleId = this.ruleId
    const body = await this.request(() => sangongService.update_workerscorerule(this.rule), { action: 'save', fallback: SAVE_FAILED })
    if (!body) return
    this.settleEdits()
    this.showText('保存成功')
    await this.replacePoster(ruleId, poster)
  }

  /**
   * The posters stored before are listed first and deleted only once the new one is stored, so a failed
   * render or upload leaves the old poster in place.
   */
  private async replacePoster(ruleId: string, poster?: HTMLElement | null): Promise<void> {
    this.replacingPoster = true
    try {
      const listed = await this.request(() => multimediaService.getImageList(ruleId, RULE_TABLE, RULE_FTYPE), {
        overlay: false,
        showRefusal: false,
      })
      const png = listed && (await this.render(poster))
      if (!png) return this.showText(POSTER_FAILED)
      if (!(await this.upload(ruleId, png))) return
      for (const record of rowsOf<AttachmentRecord>(listed) ?? []) {
        const removal = multimediaService.removeImage({
          ...record,
          ownertable: record.ownertable ?? RULE_TABLE,
          ownerid: record.ownerid ?? ruleId,
        })
        // a poster left over is shown nowhere; the next save lists it again
        void removal.catch((error: unknown) => console.warn('removing an earlier poster failed', error))
      }
    } finally {
      this.replacingPoster = false
    }
  }

  /** The poster region as a PNG data URL, once its background has settled; undefined when it cannot be drawn. */
  private async render(poster?: HTMLElement | null): Promise<string | undefined> {
    await this.backgroundSettled
    // a page that has gone can no longer be drawn
    if (!poster || this.closed) return undefined
    try {
      return await platform().htmlImage.toPng(poster, { crossOrigin: true })
    } catch (error) {
      console.warn('the poster could not be drawn', error)
      return undefined
    }
  }

  /** Stores the picture under the rule, named by the Unix time in seconds; false (its message shown) when it failed. */
  private async upload(ruleId: string, png: string): Promise<boolean> {
    const name = `${Math.floor(Date.now() / 1000)}.png`
    let reason = ''
    try {
      const answer = await multimediaService.uploadPicture(name, RULE_FTYPE, ruleId, RULE_TABLE, true, decodeDataUrl(png))
      if (isSuccess(answer.data)) return true
      reason = messageOf(answer.data)
    } catch (error) {
      reason = uploadFailureText(error)
    }
    this.app.showToast(reason ? { title: POSTER_FAILED, subTitle: reason } : { title: POSTER_FAILED })
    return false
  }

  /** Asks, then renders the poster region and saves it into the photo album. */
  async downloadImage(poster?: HTMLElement | null): Promise<void> {
    if (this.downloading) return
    this.downloading = true
    try {
      if (!(await this.app.showConfirm({ title: '保存确认', message: '是否保存宣传图?' })) || this.closed) return
      this.app.showLoading()
      const png = await this.render(poster)
      if (!png) {
        this.app.hideLoading()
        if (!this.closed) this.app.showToast({ title: DOWNLOAD_FAILED })
        return
      }
      await this.app.saveToAlbum(png, '.png')
    } finally {
      this.downloading = false
    }
  }
}
