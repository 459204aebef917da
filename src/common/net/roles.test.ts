/*
 * Checks which server class prefix roleClass picks for an account. Each case stores an account
 * through userStore and then asks for the class, since roleClass takes only the suffix and reads
 * role and site from the store.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { roleClass } from './roles'
import { userStore, type AccountInfo } from './userStore'

const account = (fusertype: string, siteid: string): AccountInfo => ({ token: 't-1', fusertype, userid: 1, siteid })

describe('roleClass', () => {
  // The stored account outlives a case, so it is wiped to keep one row's role or site out of the
  // next.
  beforeEach(() => localStorage.clear())

  it.each([
    ['a dealer', '经销商', 'KVX', 'agentclient.usercenter.usermsg.usermsg'],
    ['an enterprise user', '企业', 'KVX', 'salerclient.usercenter.usermsg.usermsg'],
    ['a worker', '工人', 'KVX', 'salerclient.usercenter.usermsg.usermsg'],
    ['a single-store account of another role', '企业', 'AGENTS', 'agentclient.usercenter.usermsg.usermsg'],
    ['a single-store dealer', '经销商', 'AGENTS', 'agentclient.usercenter.usermsg.usermsg'],
  ])('should give %s (%s on %s) the class %s', (_who, role, site, classname) => {
    userStore.selectUser(account(role, site))
    expect(roleClass('usercenter.usermsg.usermsg')).toBe(classname)
  })
})
