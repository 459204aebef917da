// The product form, shared by the new-product and the product edit screen: name, code, price, notes and
// the sale switch, and the product's pictures and videos, taken with the camera or from the gallery.
import type { AttachmentGridModel } from '@/common/media/attachments'
import { extensionOf, isMovie, isPicture } from '@/common/media/files'
import type { PickRules } from '@/common/media/picked'
import type { Answer } from '@/common/net/api'
import { agentService, type AgentProduct } from '@/home'
import { RecordFormController, isBlank } from '@/records/base'

export const MEDIA_ONLY = '只能上传视频或图片!'

export interface ProductForm {
  tagents_productid: number | string
  fprodname: string
  fprodnum: string
  /** the price as typed, in yuan */
  fprice: string
  fnotes: string
  /** 产品上架 */
  fisonsale: boolean
}

const PRICE = /^(\d+\.?\d*|\.\d+)$/

/** A price the save takes: a decimal of yuan, not below 0. */
export function isPrice(text: string): boolean {
  return PRICE.test(text.trim())
}

/** A picture or a video, by the text after the last "." of its name (the whole name without one). */
function mediaOnly(name: string): string | undefined {
  const extension = extensionOf(name)
  return isPicture(extension) || isMovie(extension) ? undefined : MEDIA_ONLY
}

/** What both forms pick: a photo or a picture or video of the gallery, no other file. */
export const PRODUCT_PICKS: PickRules = { sources: ['camera', 'gallery'], refuse: mediaOnly, showUrl: true }

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export abstract class ChanpinForm extends RecordFormController<ProductForm> {
  override title = '产品新增'
  /** the new form's picked files, the edit form's stored ones */
  abstract readonly attachments: AttachmentGridModel
  protected override readonly required: ReadonlyArray<keyof ProductForm> = ['fprodname', 'fprice']

  protected override blank(): ProductForm {
    return { tagents_productid: 0, fprodname: '', fprodnum: '', fprice: '', fnotes: '', fisonsale: true }
  }

  protected override fromRecord(row: Record<string, unknown>): ProductForm {
    const product = row as Partial<AgentProduct>
    return {
      tagents_productid: product.tagents_productid ?? this.editId,
      fprodname: text(product.fprodname),
      fprodnum: text(product.fprodnum),
      fprice: text(product.fprice),
      fnotes: text(product.fnotes),
      fisonsale: Number(product.fisonsale) === 1,
    }
  }

  /** 保存 waits for a name and a price that reads as a number. */
  override get canSave(): boolean {
    return super.canSave && !isBlank(this.form.fprodname) && isPrice(this.form.fprice)
  }

  /** The loaded product's id when editing, 0 for a new one. */
  protected override send(): Answer<unknown> {
    const form = this.form
    return agentService.insertOrModify({
      tagents_productid: form.tagents_productid,
      fprodname: form.fprodname,
      fprodnum: form.fprodnum,
      fprice: Number(form.fprice.trim()),
      fnotes: form.fnotes,
      fisonsale: form.fisonsale,
    })
  }
}
