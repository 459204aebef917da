// The session keys of local storage. Only userService (which spreads these members) and the request
// client's token read use them; every other module goes through userService.
import { FCOMPNAME, ROLE, TOKEN_KEY, USER_ID } from './helpers'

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

export const userStore = {
  getToken: () => read(TOKEN_KEY),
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
    write(TOKEN_KEY, account.token)
    write(ROLE, account.fusertype)
    write(USER_ID, account.userid)
    write('fname', account.fname)
    write(FCOMPNAME, account.fcompname)
    write('frole', account.frole)
    write('fisadministrator', account.fisadministrator)
    write('fdatamodify', account.fdatamodify)
    write('floginmode', account.floginmode)
    write('siteid', account.siteid)
    write('fcanreadagentanalysis', account.fcanreadagentanalysis)
    write('tenterpriseid', account.tenterpriseid)
  },
}
