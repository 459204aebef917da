// What start-up hands the frame before anything opens: the app's state table, and the messages
// module's recount of the unread counter. The tests' set-up does the same.
import { installStates } from '@/common/frame/states'
import { setUnreadRecount } from '@/common/shell/unread'
import { recountUnread } from '@/home/xinxiaoxi/recount'
import { STATES } from './states'

export function installApp(): void {
  installStates(STATES)
  setUnreadRecount(recountUnread)
}
