// The session keys of local storage. Only userService (which spreads these members) and the request
// client's token read use them; every other module goes through userService.
import { FCOMPNAME, ROLE, TOKEN_KEY, USER_ID } from '@/common/lib/helpers'

export type Role = '企业' | '经销商' | '工人' | '推广人'

export interface AccountInfo {
  token: string
  fusertype: Role | string
  userid: string | number
  fname?: string
  fcompname?: string
  frole?: string
  fisadministrator?: number | string
  fdatamodify?: number | string
  floginmode?: number | string
  siteid?: string
  fcanreadagentanalysis?: number | string
  tenterpriseid?: string | number
  fagentname?: string
}

function read(key: string): string | undefined {
  const value = localStorage.getItem(key)
  return value === null ? undefined : value
}

function write(key: string, value: unknown): void {
  localStorage.setItem(key, String(value))
}

/** A field the account lacks is not stored at all, so no getter reads "undefined" as a value. */
function writeField(key: string, value: unknown): void {
  if (value === undefined || value === null) localStorage.removeItem(key)
  else write(key, value)
}

/** A stored token that can carry a session: not empty, and not the text of a missing value. */
export function usableToken(token: string | null | undefined): string | undefined {
  if (!token) return undefined
  const text = token.trim()
  return text === '' || text === 'undefined' || text === 'null' ? undefined : token
}

export const userStore = {
  /** The stored token when it can carry a session; a stored "undefined" or "" is none. */
  getToken: () => usableToken(read(TOKEN_KEY)),
  hasSession: () => usableToken(read(TOKEN_KEY)) !== undefined,
  getRole: () => read(ROLE),
  getUserId: () => read(USER_ID),
  getUserName: () => read('fname'),
  getDataModify: () => read('fdatamodify'),
  getIsAdministrator: () => read('fisadministrator'),
  getSiteId: () => read('siteid'),

  /** Any stored value by key: the other session keys and the screen settings kept with the session. */
  getItem: (key: string) => read(key),
  setItem: (key: string, value: unknown) => write(key, value),
  removeItem: (key: string) => localStorage.removeItem(key),

  selectUser(account: AccountInfo): void {
    writeField(TOKEN_KEY, account.token)
    writeField(ROLE, account.fusertype)
    writeField(USER_ID, account.userid)
    writeField('fname', account.fname)
    writeField(FCOMPNAME, account.fcompname)
    writeField('frole', account.frole)
    writeField('fisadministrator', account.fisadministrator)
    writeField('fdatamodify', account.fdatamodify)
    writeField('floginmode', account.floginmode)
    writeField('siteid', account.siteid)
    writeField('fcanreadagentanalysis', account.fcanreadagentanalysis)
    writeField('tenterpriseid', account.tenterpriseid)
  },
}
