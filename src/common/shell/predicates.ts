// Role and right tests. Each reads local storage at every call and keeps no copy, so the account
// chosen last is always the one tested.
import { AGENT_SITE, ROLE_JINGXIAOSHANG, ROLE_PROMOTER, ROLE_QIYE } from '@/common/net/roles'
import { userService } from '@/common/net/user'

/** A stored number as a number; a missing, empty or unreadable value counts as 0, so it grants no right. */
function stored(key: string): number {
  const text = userService.getItem(key)
  if (text === undefined || text.trim() === '') return 0
  const value = Number(text)
  return Number.isNaN(value) ? 0 : value
}

export const isQiye = (): boolean => userService.getRole() === ROLE_QIYE
export const isJingxiaoshang = (): boolean => userService.getRole() === ROLE_JINGXIAOSHANG
export const isPromoterRole = (): boolean => userService.getRole() === ROLE_PROMOTER
export const isAgentRole = (): boolean => userService.getSiteId() === AGENT_SITE
export const getDataModify = (): boolean => stored('fdatamodify') === 1
export const getIsAdministrator = (): boolean => (isJingxiaoshang() ? stored('fisadministrator') === 1 : getDataModify())
export const canReadAgentanalysis = (): boolean => stored('fcanreadagentanalysis') !== 0
export const isAccountLogin = (): boolean => stored('loginType') === 1
export const isOnlySMSMode = (): boolean => stored('floginmode') === 1
