// 通讯录: the contacts the server groups for the user, 20 groups a page, each contact dialled with a tap.
import { PagedList } from '@/common/frame/list'
import { Screen } from '@/common/frame/screen'
import { listOf } from './rows'
import { gerenService, type PhonebookGroup } from './service'

const PHONEBOOK_PAGE_SIZE = 20
const NO_NUMBER = '暂无号码信息！'

export type Contact = PhonebookGroup['phonebooklist'][number]

const numberOf = (contact: Contact) =>
  contact.fphonenumber === undefined || contact.fphonenumber === null ? '' : String(contact.fphonenumber).trim()

export class TongxunluController extends Screen {
  override title = '通讯录'
  readonly list = new PagedList<PhonebookGroup>(this, (page) => gerenService.queryPhonebook(page, PHONEBOOK_PAGE_SIZE, ''))

  override enter(): Promise<void> {
    this.app.showHeader()
    this.app.hideTabBar()
    this.on('refresh', () => void this.list.reload({ overlay: true }))
    return this.list.reload({ overlay: true })
  }

  contactsOf(group: PhonebookGroup): Contact[] {
    return listOf<Contact>(group.phonebooklist)
  }

  /** 一键拨号 shows for a contact with a number only. */
  canDial(contact: Contact): boolean {
    return numberOf(contact) !== ''
  }

  dial(contact: Contact): void {
    const phone = numberOf(contact)
    if (phone) this.app.callPhone(phone)
    else this.app.showToast({ title: NO_NUMBER })
  }
}
