// The roles and the site of an account, and the one rule that picks a role-dependent server class.
import { userStore } from './userStore'

export const ROLE_QIYE = '企业'
export const ROLE_JINGXIAOSHANG = '经销商'
export const ROLE_WORKER = '工人'
export const ROLE_PROMOTER = '推广人'
/** the single-store site, whose users act as dealers */
export const AGENT_SITE = 'AGENTS'

const AGENT_PREFIX = 'agentclient.'
const SALER_PREFIX = 'salerclient.'

/** A role-dependent class: dealers and every account of the single-store site use the "agentclient." side, every other role "salerclient.". */
export function roleClass(suffix: string): string {
  const agentSide = userStore.getRole() === ROLE_JINGXIAOSHANG || userStore.getSiteId() === AGENT_SITE
  return (agentSide ? AGENT_PREFIX : SALER_PREFIX) + suffix
}
