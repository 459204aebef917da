// The message centre: the messages of one kind per tab, a dot on each tab while its kind has unread
// messages, and a tap that marks a message read, lowers the badge and opens what the message is about.
import { reactive } from 'vue'
import { isSuccess } from '@/common/net/api'
import { rowsOf } from '@/common/net/answers'
import { PagedList } from '@/common/frame/list'
import { Screen } from '@/common/frame/screen'
import { isUnread } from './recount'
import { KIND_SUCAI, KIND_XITONG, xinxiaoxiService, type Message, type MessageKind } from './service'

const MESSAGE_PAGE_SIZE = 10

export interface MessageTab {
  kind: MessageKind
  title: string
}

const TAB_SUCAI: MessageTab = { kind: KIND_SUCAI, title: '素材消息' }
const TAB_XITONG: MessageTab = { kind: KIND_XITONG, title: '系统消息' }

/** The fragments that together mark the reminder about dealers without entries. */
const SUPERVISION_FRAGMENTS = ['区域有', '个代理商', '未录入数据'] as const

/** What a tap on a message opens: an archive's detail, the supervision board, or nothing. */
export type MessageTarget =
  | { state: 'app.wuliaoxiangqing' | 'app.sucaixiangqing' | 'app.kechengxiangqing'; archivesid: string }
  | { state: 'app.tibaojianguan' }
  | null

const ARCHIVE_STATES = {
  tarchives: 'app.wuliaoxiangqing',
  tarchives_ad: 'app.sucaixiangqing',
  tarchives_sc: 'app.kechengxiangqing',
} as const

export function targetOf(message: Message): MessageTarget {
  if (message.ftype === KIND_SUCAI) {
    const name = String(message.objectname ?? '')
    if (!Object.hasOwn(ARCHIVE_STATES, name)) return null
    return { state: ARCHIVE_STATES[name as keyof typeof ARCHIVE_STATES], archivesid: String(message.objectid ?? '') }
  }
  if (message.ftype === KIND_XITONG) {
    const text = String(message.fmessage ?? '')
    return SUPERVISION_FRAGMENTS.every((f) => text.includes(f)) ? { state: 'app.tibaojianguan' } : null
  }
  return null
}

export class XinxiaoxiLiebiaoController extends Screen {
  override title = '新消息'
  /** the tabs offered: no material messages on the single-store site */
  readonly tabs: MessageTab[]
  ftype: MessageKind
  /** one flag per kind for the tab dots, set by each load (reactive itself: the list's callbacks set it) */
  readonly unread: Record<MessageKind, boolean> = reactive({ [KIND_SUCAI]: false, [KIND_XITONG]: false })
  /** going back to the list asks the server to read its store again */
  readonly fromdb: boolean
  list: PagedList<Message>
  /** the token of the current load, for the other kind's query that goes with each page */
  private loadToken = 0
  /** the messages whose tap lowered the counter and whose read mark is not confirmed or given back */
  private readonly lowered = new Set<string>()

  constructor(...args: ConstructorParameters<typeof Screen>) {
    super(...args)
    const agent = this.app.isAgentRole()
    this.tabs = agent ? [TAB_XITONG] : [TAB_SUCAI, TAB_XITONG]
    this.ftype = agent ? KIND_XITONG : KIND_SUCAI
    this.fromdb = this.ctx.back
    this.list = this.listOf(this.ftype)
  }

  override async enter(): Promise<void> {
    this.app.showHeader()
    this.app.hideTabBar()
    this.on('refresh', () => void this.list.reload({ overlay: true }))
    await this.list.reload({ overlay: true })
  }

  /** 0 for material messages, 1 for system messages. */
  get tabIndex(): number {
    return this.ftype === KIND_SUCAI ? 0 : 1
  }

  /** A tab tapped: its kind from page 1, with the overlay. */
  selectKind(kind: MessageKind): Promise<void> {
    this.ftype = kind
    this.list = this.listOf(kind)
    return this.list.reload({ overlay: true })
  }

  private listOf(kind: MessageKind): PagedList<Message> {
    const list: PagedList<Message> = new PagedList<Message>(
      this,
      (page) => {
        if (page === 1) this.loadToken = this.nextReload()
        this.checkOtherKind(kind, this.loadToken)
        return xinxiaoxiService.queryMessage(this.fromdb, page, MESSAGE_PAGE_SIZE, kind)
      },
      {
        // the dot of the shown kind follows every loaded row; a row read since keeps it until the next page
        onPage: () => {
          this.unread[kind] = list.rows.some(isUnread)
        },
      },
    )
    return list
  }

  /** Page 1 of the other kind, for its tab's dot only; an answer of a superseded load is dropped. */
  private checkOtherKind(kind: MessageKind, token: number): void {
    const other = kind === KIND_SUCAI ? KIND_XITONG : KIND_SUCAI
    void this.request(() => xinxiaoxiService.queryMessage(this.fromdb, 1, MESSAGE_PAGE_SIZE, other), {
      overlay: false,
      showRefusal: false,
      reload: token,
    }).then((body) => {
      if (body) this.unread[other] = (rowsOf<Message>(body) ?? []).some(isUnread)
    })
  }

  timeOf(message: Message): string {
    return String(message.createdate ?? '').slice(0, 19)
  }

  isUnread(message: Message): boolean {
    return isUnread(message)
  }

  /** A tap: lower the counter for an unread message, send its read mark, open its target at once. */
  open(message: Message): void {
    const id = String(message.tmessageid)
    if (isUnread(message) && !this.lowered.has(id)) {
      this.lowered.add(id)
      this.app.decXiaoxiCount()
    }
    this.markRead(id)
    this.openTarget(targetOf(message))
  }

  // The answer may come after the target opened and this screen closed: it still settles the counter.
  private markRead(id: string): void {
    const giveBack = () => {
      if (!this.lowered.delete(id)) return
      this.app.incXiaoxiCount()
    }
    void xinxiaoxiService.readMessage(id).then(
      (answer) => {
        if (!isSuccess(answer.data)) return giveBack()
        this.lowered.delete(id)
        for (const row of this.list.rows) if (String(row.tmessageid) === id) row.fisread = 1
      },
      () => giveBack(),
    )
  }

  private openTarget(target: MessageTarget): void {
    if (!target) return
    if (target.state === 'app.tibaojianguan') void this.app.navigate('app.tibaojianguan')
    else void this.app.navigate(target.state, { archivesid: target.archivesid })
  }
}
