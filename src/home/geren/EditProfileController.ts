// The profile: the personal fields, the birthday wheel, the sex choice and the avatar picture.
import { isTransportFailure, type HttpAnswer, type RpcResponse } from '@/common/net/api'
import { recordOf, rowsOf } from '@/common/net/answers'
import { checkMail, checkPhone, getDateString } from '@/common/lib/helpers'
import { multimediaService, type AttachmentAnswer } from '@/common/media/service'
import { fileNameOf } from '@/common/media/files'
import type { AttachmentRecord, SignedUpload } from '@/common/media/types'
import { userService } from '@/common/net/user'
import { SelectPanelForm } from '@/common/widgets/select-panel'
import { AVATAR_TABLE, AVATAR_TYPE, NO_AVATAR, lastUrl, loadAvatar } from './avatar'
import { gerenService, type UserProfile } from './service'

const SEXES = ['男', '女']
const AVATAR_FAILED = '头像上传失败！'
export const BIRTHDAY_MIN = new Date(1900, 0, 1)

const DAY = /^\d{4}-\d{2}-\d{2}$/

export type AvatarSource = 'camera' | 'gallery'

/** The signed address answer: its `data` is a record on success, and the server's reason as a text otherwise. */
type SignedAnswer = RpcResponse & { data?: Partial<SignedUpload> }

function signUpload(picture: string, owner: string): Promise<HttpAnswer<SignedAnswer>> {
  return multimediaService.getOBSURL(fileNameOf(picture), AVATAR_TYPE, owner, AVATAR_TABLE) as Promise<HttpAnswer<SignedAnswer>>
}

function reasonOf(data: unknown): string {
  return typeof data === 'string' && data.trim() !== '' ? data : AVATAR_FAILED
}

/** What a transfer that failed on the phone's side counts as. */
const FAILED_UPLOAD: HttpAnswer<AttachmentAnswer> = { status: 200, headers: {}, data: { code: 0 } }

export class EditProfileController extends SelectPanelForm {
  override title = '编辑个人资料'
  data: UserProfile = {}
  /** the profile has arrived: only then may it be saved, else a save would blank the other fields */
  loaded = false
  avatar = NO_AVATAR
  canSave = false
  agentSite = false
  birthdayShown = false
  avatarSheetShown = false
  /** a picture is on its way: a second pick is ignored until it is stored or has failed */
  uploading = false
  readonly sexes = SEXES
  readonly birthdayMax = new Date()
  private settleEdits: () => void = () => undefined

  override enter(): Promise<void> {
    this.app.showHeader()
    this.app.hideTabBar()
    this.canSave = this.app.getIsAdministrator() || this.app.isPromoterRole()
    this.agentSite = this.app.isAgentRole()
    // the picture is stored at once: the prompt is about the fields
    this.settleEdits = this.guardEdits(() => this.data)
    return Promise.all([this.loadProfile(), this.loadPicture()]).then(() => undefined)
  }

  protected override selectTarget(): object {
    return this.data
  }

  get saveDisabled(): boolean {
    return !this.canSave || !this.loaded || this.isBusy('save')
  }

  get regionText(): string {
    return this.app.getLocString(this.data)
  }

  /** The wheel starts at the birthday, or today when there is none. */
  get birthdayValues(): string[] {
    const day = this.data.fbirthdate && DAY.test(this.data.fbirthdate) ? this.data.fbirthdate : getDateString(new Date())
    return day.split('-')
  }

  showSexPanel(): void {
    this.showSelectPanel({
      selectModel: this.sexes,
      selectKeyField: '',
      selectValueField: '',
      selectModelName: 'fsex',
      selected: this.data.fsex ?? '',
    })
  }

  pickBirthday(values: string[]): void {
    this.data.fbirthdate = values.join('-')
    this.birthdayShown = false
  }

  checkMail(): void {
    this.app.checkMail(this.data.femail)
  }

  changePhone(): void {
    void this.app.navigate('app.changePhone')
  }

  async modify(): Promise<void> {
    if (this.saveDisabled) return
    const { fname, fsex, fbirthdate, femail, fwechatno, fphonenumber } = this.data
    if (!checkMail(femail)) return this.app.showToast({ title: '邮箱有误，请重填' })
    if (!checkPhone(fphonenumber)) return this.app.showToast({ title: '手机号码有误，请重填' })
    const body = await this.request(() => gerenService.updateUserInfo({ fname, fsex, fbirthdate, femail, fwechatno }), {
      action: 'save',
      fallback: '保存失败，请稍后重试',
    })
    if (!body) return
    this.settleEdits()
    this.app.showToast({ title: '保存成功！' })
    void this.app.navigate('app.wode')
  }

  /**
   * A new picture: the old ones are listed first and deleted only once the new one is stored, so a
   * failed upload never leaves the user without a picture.
   */
  async pickAvatar(source: AvatarSource): Promise<void> {
    this.avatarSheetShown = false
    if (this.uploading) return
    this.uploading = true
    try {
      const picture = await this.takePicture(source)
      if (!picture) return this.app.showToast({ title: '没有选择照片！' })
      const owner = userService.getUserId() ?? ''
      const listed = await this.request(() => multimediaService.getImageList(owner, AVATAR_TABLE), { showRefusal: false })
      if (this.closed) return
      const stored = await this.storePicture(picture, owner)
      if (!stored) return
      const url = lastUrl(stored)
      if (!url) return this.app.showToast({ title: AVATAR_FAILED })
      this.avatar = url
      await this.removeOld(rowsOf<AttachmentRecord>(listed) ?? [], owner)
    } finally {
      this.uploading = false
    }
  }

  /** A signed address, the transfer and its confirmation; undefined (its message shown) when any step fails. */
  private async storePicture(picture: string, owner: string): Promise<AttachmentAnswer | undefined> {
    const signed = await this.request(() => signUpload(picture, owner), {
      action: 'avatar',
      showRefusal: false,
      onRefused: (body) => this.showText(reasonOf(body.data)),
    })
    if (!signed) return undefined
    const target = signed.data
    if (!target?.obsuploadurl || !target.obsfilename) {
      this.app.showToast({ title: AVATAR_FAILED })
      return undefined
    }
    const { obsuploadurl, obsfilename } = target
    return this.request(
      () =>
        multimediaService.uploadOBS(picture, obsuploadurl, obsfilename).catch((error: unknown) => {
          if (isTransportFailure(error)) throw error
          // a file that cannot be read or a transfer that failed: its error text is not for the user
          console.warn('avatar transfer failed', error)
          return FAILED_UPLOAD
        }),
      { action: 'avatar', showRefusal: false, onRefused: () => this.showText(AVATAR_FAILED) },
    )
  }

  private takePicture(source: AvatarSource): Promise<string> {
    const taken = source === 'camera' ? multimediaService.openCamera() : multimediaService.getImageFromGallery()
    // a cancelled or failed pick is no picture
    return taken.catch(() => '')
  }

  private async removeOld(records: AttachmentRecord[], owner: string): Promise<void> {
    const removals = records.map((record) =>
      this.request(
        () => multimediaService.removeImage({ ...record, ownertable: record.ownertable ?? AVATAR_TABLE, ownerid: record.ownerid ?? owner }),
        {
          overlay: false,
          showRefusal: false,
        },
      ),
    )
    await Promise.all(removals)
  }

  private async loadProfile(): Promise<void> {
    const body = await this.request(() => gerenService.queryUserMsg(), { showRefusal: false })
    const found = recordOf<UserProfile>(body)
    if (!found) return
    this.data = { ...found, fbirthdate: String(found.fbirthdate ?? '').slice(0, 10) }
    this.loaded = true
    this.settleEdits()
  }

  private async loadPicture(): Promise<void> {
    const id = userService.getUserId()
    if (id) this.avatar = (await loadAvatar(this, id)) ?? NO_AVATAR
  }
}
