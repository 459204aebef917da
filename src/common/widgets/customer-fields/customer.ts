// The customer rows of a record form: the fields they hold, what a customer file found by phone number
// puts into them, and the channel pick list.
import { textOf } from '@/common/lib/helpers'
import type { SelectChoice } from '@/common/widgets/select-panel'
import type { CustomerProfile } from './profile'

export interface CustomerFieldsModel {
  fname: string
  fchannel: string
  fcommunity: string
  fnumber: string
  /** "YYYY-MM-DD", "" while unset */
  frenovationplandate: string
  /** the birthday and the WeChat id, which only some forms keep */
  fbirthdate?: string
  fwechatno?: string
}

const FROM_FILE = ['fname', 'fcommunity', 'fnumber', 'frenovationplandate', 'fchannel'] as const
const PERSONAL = ['fbirthdate', 'fwechatno'] as const

/**
 * A customer file's fields as the rows take them, each a text ("" for one the file lacks, so a picked
 * file empties what it does not fill); with `personal` the birthday and the WeChat id too.
 */
export function customerFromProfile(profile: CustomerProfile, options: { personal?: boolean } = {}): CustomerFieldsModel {
  const keys = options.personal ? [...FROM_FILE, ...PERSONAL] : FROM_FILE
  return Object.fromEntries(keys.map((key) => [key, textOf(profile[key])])) as unknown as CustomerFieldsModel
}

/** The select panel's choice of a channel among the offered texts, the form's channel marked. */
export function channelChoice(channels: string[], selected: string): SelectChoice {
  return { selectModel: channels, selectKeyField: '', selectValueField: '', selectModelName: 'fchannel', selected }
}
