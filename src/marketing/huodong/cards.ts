// What the two activity lists share: the statistics card's figures, the row each activity card shows
// with its creator line, and the look-ups that fill a row in place.
import { reactive } from 'vue'
import { recordOf, rowsOf } from '@/common/net/answers'
import { multimediaService, type AttachmentRecord } from '@/common/media'
import { fenToYuan, isAmount } from '@/common/lib/money'
import type { Screen } from '@/common/frame/screen'
import { userService } from '@/common/net/user'
import { gerenService, loadAvatar, NO_AVATAR, type UserProfile } from '@/home'
import { ACTIVITY_TABLE, COVER_TYPE, type Activity, type ActivityStats } from './service'

/** what a figure shows while its total is unknown */
export const NO_FIGURE = '-'
const OWN_MARK = '（我）'

export interface FigureCell {
  label: string
  value: string
}

type StatsCaption = [field: keyof ActivityStats, caption: string, fen?: 'fen']

/** Two rows of three figures each. */
export const DEALER_STATS: readonly StatsCaption[][] = [
  [
    ['factivitiescount', '推广次数'],
    ['famount', '消费金额（元）', 'fen'],
    ['fcustcount', '点击数'],
  ],
  [
    ['fformcount', '反馈数'],
    ['fsaler1count', '1级合伙人'],
    ['fsaler2count', '2级合伙人'],
  ],
]

export const PROMOTER_STATS: readonly StatsCaption[][] = [
  [
    ['factivitiescount', '参与活动数'],
    ['fsharecount', '分享次数'],
    ['fcustcount', '拉新'],
  ],
  [
    ['fformcount', '线索'],
    ['fagentcount', '合作商家'],
    ['famount', '奖励', 'fen'],
  ],
]

/** A total as a figure shows it: "-" while the server has not given it (or sent no amount), fen in yuan. */
export function figureText(value: unknown, fen: boolean): string {
  if (value === undefined || value === null || value === '') return NO_FIGURE
  if (!fen) return String(value)
  return isAmount(value) ? String(fenToYuan(value as number | string)) : NO_FIGURE
}

/** The card's figures; every total the server has not given shows "-", fen are shown in yuan. */
export function statsCells(stats: ActivityStats, captions: readonly StatsCaption[][]): FigureCell[][] {
  return captions.map((row) => row.map(([field, label, fen]) => ({ label, value: figureText(stats[field], fen === 'fen') })))
}

/** An activity as a card shows it: its cover picture and the creator's avatar and name. */
export interface ActivityRow extends Activity {
  cover: string
  avatar: string
  userName: string
}

/** A new row, reactive of its own so that a look-up answering later fills it on screen. */
export function activityRow(activity: Activity, cover = ''): ActivityRow {
  return reactive({ ...activity, cover, avatar: NO_AVATAR, userName: '' }) as ActivityRow
}

/** The dealer name, a blank and the creator's name; the dealer name alone while the name is unknown. */
export function creatorLine(row: Pick<ActivityRow, 'fagentname' | 'userName'>): string {
  return [row.fagentname ?? '', row.userName].filter(Boolean).join(' ')
}

/** The look-ups run side by side, each quiet, and each touches only its own row. */
const QUIET = { overlay: false, showRefusal: false } as const

/** Fills the row's avatar and creator name; the signed-in user's own activities get "（我）". */
export async function loadCreator(screen: Screen, row: ActivityRow): Promise<void> {
  const creator = row.tenterprise_userid
  await Promise.all([
    loadAvatar(screen, creator).then((url) => {
      if (url) row.avatar = url
    }),
    screen
      .request(() => gerenService.queryUserMsg(creator), QUIET)
      .then((body) => {
        const name = recordOf<UserProfile>(body)?.fname
        if (typeof name !== 'string') return
        row.userName = String(creator) === String(userService.getUserId()) ? name + OWN_MARK : name
      }),
  ])
}

/** An activity's files as its readers take them: the last cover file's address, and every other file in order. */
export function splitActivityFiles(files: readonly AttachmentRecord[]): { cover: string | undefined; others: AttachmentRecord[] } {
  let cover: string | undefined
  const others: AttachmentRecord[] = []
  for (const file of files) {
    if (file.ftype !== COVER_TYPE) others.push(file)
    else if (typeof file.url === 'string') cover = file.url
  }
  return { cover, others }
}

/** The activity's files, quietly; undefined when the look-up was refused or failed. */
export async function activityFiles(screen: Screen, id: Activity['tagentactivitiesid']): Promise<AttachmentRecord[] | undefined> {
  return rowsOf<AttachmentRecord>(await screen.request(() => multimediaService.getImageList(id, ACTIVITY_TABLE), QUIET))
}

/** Fills the row's cover from the activity's files: the last cover file counts. */
export async function loadCover(screen: Screen, row: ActivityRow): Promise<void> {
  const { cover } = splitActivityFiles((await activityFiles(screen, row.tagentactivitiesid)) ?? [])
  if (cover !== undefined) row.cover = cover
}

/** A tap on a card. */
export function openActivity(screen: Screen, row: Pick<Activity, 'tagentactivitiesid' | 'tenterprise_userid'>): void {
  void screen.app.navigate('app.huodongxiangqing', {
    tagentactivitiesid: row.tagentactivitiesid,
    tenterprise_userid: row.tenterprise_userid,
  })
}
