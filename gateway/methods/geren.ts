// The personal-centre methods: profile, stores, team accounts, phone book, action score, daily sign-in,
// ranking, consulting, promoters and partner dealers, and the change of the bound phone number.
import { md5 } from 'js-md5'
import type { Gateway, RpcHandler } from '../core.ts'
import { byRole as byRoleOf, ok, page, refuse, today } from '../helpers.ts'
import { DEMO_SMS_CODE } from '../data/accounts.ts'
import { createGerenData, daysAgo, shortCodeOwner, type GerenData } from '../data/geren.ts'
import { knownAccounts } from './session.ts'

declare module '../core.ts' {
  interface GatewayDb {
    geren: GerenData
  }
}

/**
 * Returns the live data, which exists only once installGeren has run; other method families read
 * the stores through it.
 */
export function gerenData(gw: Gateway): GerenData {
  return gw.db.geren
}

export function installGeren(gw: Gateway): void {
  gw.db.geren = createGerenData()
  const data = gerenData(gw)
  // The maps are keyed by numbers, so an id sent as the text "12" has to be converted or the
  // lookup would miss.
  const uid = (content: Record<string, unknown>) => Number(content.userid)

  const byRole = (suffix: string, method: string, handler: RpcHandler) => byRoleOf(gw, suffix, method, handler)

  byRole('usercenter.usermsg.usermsg', 'query_usermsg', (content) => {
    const found = data.profiles.get(uid(content))
    return found ? ok({ data: [found] }) : { code: 0, msg: '用户不存在' }
  })

  byRole('usercenter.usermsg.usermsg', 'update_usermsg', (content) => {
    const found = data.profiles.get(uid(content))
    if (!found) return { code: 0, msg: '用户不存在' }
    // Only these keys can be changed by the client. A key that is absent keeps its stored value,
    // while one sent as "" clears it.
    for (const key of ['fname', 'fsex', 'fbirthdate', 'femail', 'fwechatno']) if (key in content) found[key] = content[key]
    return ok({ msg: '保存成功' })
  })

  // An account without stores gets a temporary empty list that is not saved in the map, which
  // suffices because these methods only read stores.
  const stores = (content: Record<string, unknown>) => data.stores.get(uid(content)) ?? []

  gw.method('agentclient.usercenter.storemsg.storemsg', 'query_storeList', (content) =>
    ok({
      data: stores(content).map(({ tstoreid, fstorename, faddress, fphonenumber }) => ({ tstoreid, fstorename, faddress, fphonenumber })),
      pageTotal: 1,
    }),
  )

  gw.method('agentclient.usercenter.storemsg.storemsg', 'query_storeMain', (content) => {
    const store = stores(content).find((s) => String(s.tstoreid) === String(content.tstoreid))
    return store ? ok({ data: [store] }) : { code: 0, msg: '门店不存在' }
  })

  // The new list is put into the map before it is returned, because update_userMsg pushes into it;
  // a plain fallback array would lose the new member.
  const team = (content: Record<string, unknown>) => {
    const id = uid(content)
    if (!data.team.has(id)) data.team.set(id, [])
    return data.team.get(id) as Array<Record<string, unknown>>
  }
  // The counter lives in this closure and not in the database, so it starts again with each
  // install.
  let nextTeamId = 1201

  gw.method('agentclient.usercenter.teammsg.teammsg', 'query_userList', (content) => ok({ data: team(content), pageTotal: 1 }))

  gw.method('agentclient.usercenter.teammsg.teammsg', 'update_userMsg', (content) => {
    if (!String(content.fname ?? '').trim()) return { code: 0, msg: '请输入姓名' }
    // The name is looked up among the user's own stores and copied into the row; an unknown store
    // id gives "". The copy does not follow a later change of the store's name.
    const storeName = stores(content).find((s) => String(s.tstoreid) === String(content.tstoreid))?.fstorename ?? ''
    // The form sends subordinate accounts under fsubid, while the stored rows use
    // tenterprise_userid. Anything but an array counts as no subordinates.
    const subusers = Array.isArray(content.subusers)
      ? (content.subusers as Array<Record<string, unknown>>).map((s) => ({ tenterprise_userid: s.fsubid }))
      : []
    const fields = {
      fname: content.fname,
      frole: content.frole,
      fphonenumber: content.fphonenumber,
      tstoreid: content.tstoreid,
      fstorename: storeName,
      subusers,
    }
    const rows = team(content)
    // Id 0 adds a member and answers with the new id, which the client needs to edit the row
    // later.
    if (Number(content.tenterprise_userid) === 0) {
      const row = { tenterprise_userid: nextTeamId++, fnotes: '', ...fields }
      rows.push(row)
      return ok({ msg: '保存成功', data: [{ tenterprise_userid: row.tenterprise_userid }] })
    }
    const row = rows.find((r) => String(r.tenterprise_userid) === String(content.tenterprise_userid))
    if (!row) return { code: 0, msg: '账号不存在' }
    // fields has no fnotes and no id, so both survive an edit.
    Object.assign(row, fields)
    return ok({ msg: '保存成功' })
  })

  gw.method('agentclient.usercenter.teammsg.teammsg', 'selectStore', (content) =>
    ok({ data: stores(content).map(({ tstoreid, fstorename }) => ({ tstoreid, fstorename })) }),
  )

  byRole('mainpage.phonebook.phonebook', 'query', (content) => {
    const where = (content.where ?? {}) as Record<string, unknown>
    const condition = String(where.condition ?? '').trim()
    // The search looks inside each group: people whose name or number contains the text stay, and
    // groups left empty drop out. The groups are spread into new objects, so the stored phone book
    // keeps its full lists. With "138", a group of two people where one number contains it comes
    // back with that one person.
    const groups = condition
      ? data.phonebook
          .map((g) => ({
            ...g,
            phonebooklist: (g.phonebooklist as Array<Record<string, string>>).filter(
              (p) => p.fname.includes(condition) || p.fphonenumber.includes(condition),
            ),
          }))
          .filter((g) => g.phonebooklist.length)
      : data.phonebook
    // The pages count groups, not people.
    return ok(page(groups, content))
  })

  byRole('usercenter.actionscore.ActionScore', 'query_total', () => ok({ data: data.scoreTotals }))

  byRole('usercenter.actionscore.ActionScore', 'query_scorelog', (content) => ok(page(data.scoreLog, content)))

  byRole('usercenter.actionscore.ActionScore', 'query_taskstatus', () => ok({ data: data.tasksDone }))

  byRole('usercenter.actionscore.ActionScore', 'query_rankinglist', (content) => ok(page(data.ranking, content)))

  gw.method('agentclient.usercenter.actionscore.ActionScore', 'query_rank', (content) => {
    // A user outside the ranking gets an empty list and a successful answer, not a refusal.
    const own = data.ranking.find((r) => Number(r.tenterprise_userid) === uid(content))
    return ok({ data: own ? [own] : [] })
  })

  byRole('usercenter.signin.SignIn', 'signin', () => {
    const day = today()
    // The day itself is the key for once a day: the second call on the same day finds it and is
    // refused, and the next day brings a new value.
    if (data.signinDays.includes(day)) return { code: 0, msg: '今日已签到' }
    data.signinDays.push(day)
    // The days pile up but the finished task must appear once, so it is added only when no entry
    // of that name exists.
    if (!data.tasksDone.some((t) => t.ftaskname === '每日签到')) data.tasksDone.push({ ftaskname: '每日签到' })
    return ok({ msg: '签到成功' })
  })

  byRole('usercenter.signin.SignIn', 'query_signinlog', () => ok({ data: data.signinDays }))

  let nextServiceId = 7001
  gw.method('system.customerservice.Customerservice', 'getCustomerserviceid', () => {
    // The same id is answered twice, as text in msg and as a number in data. Each call uses one
    // up, even if no question follows.
    const id = nextServiceId++
    return { code: 1, msg: String(id), data: id }
  })

  gw.method('system.customerservice.Customerservice', 'submit', (content) => {
    if (!String(content.fmessage ?? '').trim()) return { code: 0, msg: '请输入内容' }
    data.questions.push({ ...content })
    return ok({ msg: '提交成功' })
  })

  // Like the team lookup, this stores a missing list before returning it, so that the pushes made
  // by cooperation last.
  const listOf = (lists: Map<number, Array<Record<string, unknown>>>, id: number) => {
    if (!lists.has(id)) lists.set(id, [])
    return lists.get(id) as Array<Record<string, unknown>>
  }

  gw.method('agentclient.usercenter.promoters.promoters', 'query_promoterList', (content) =>
    ok({ data: listOf(data.promoters, uid(content)) }),
  )

  // The stored row keeps the dealer's userid because cooperation needs it to recognise a repeated
  // join; it is taken out only for the answer.
  gw.method('agentclient.usercenter.promoters.promoters', 'query_agentList', (content) =>
    ok({ data: listOf(data.merchants, uid(content)).map(({ userid: _dealer, ...row }) => row) }),
  )

  // A promoter joins the dealer whose invitation code it is: the dealer lists the promoter from then on.
  gw.method('agentclient.usercenter.promoters.promoters', 'cooperation', (content) => {
    const code = String(content.fshortcode ?? '').trim()
    if (!code) return refuse('请输入邀请码')
    const promoter = knownAccounts(gw).find((a) => a.userid === uid(content))
    if (promoter?.fusertype !== '推广人') return refuse('仅推广人可以加入商家')
    // The owner of the code is resolved to an account. A code without an owner finds none and is
    // refused as unknown, while a code owned by another kind of account gets its own message.
    const dealer = knownAccounts(gw).find((a) => a.userid === shortCodeOwner(code))
    if (!dealer) return refuse('邀请码不存在')
    if (dealer.fusertype !== '经销商') return refuse('该邀请码不属于经销商')
    const merchants = listOf(data.merchants, promoter.userid)
    // This check stands before both writes, so a repeated join adds a row on neither side.
    if (merchants.some((m) => m.userid === dealer.userid)) return refuse('已与该商家合作')
    const profileOf = (id: number) => data.profiles.get(id) ?? {}
    const since = daysAgo(0)
    // Profile values come first, with the account's company name and phone as fallback. The ||
    // operator also skips an empty text, so a dealer with a blank profile name is listed under the
    // company name.
    merchants.push({
      userid: dealer.userid,
      fagentname: String(profileOf(dealer.userid).fagentname || dealer.fcompname),
      fsaler: dealer.fname,
      fphonenumber: String(profileOf(dealer.userid).fphonenumber || dealer.phone),
      createdate: since,
    })
    // The other half of the link. The dealer's list gets the newest promoter at the top, whereas
    // the promoter's own list grows at the end.
    listOf(data.promoters, dealer.userid).unshift({ fsaler2: promoter.fname, fphonenumber: promoter.phone, createdate: since })
    return ok({ msg: '合作成功' })
  })

  gw.method('system.users.Users', 'getChangePhonenumberPassword', (content) => {
    const phone = String(content.newphonenumber ?? '')
    // A phone number is a 1 followed by ten digits, eleven in all, without spaces or country code.
    if (!/^1\d{10}$/.test(phone)) return { code: 0, msg: '手机号码有误' }
    ;(gw.db.smsSent as string[]).push(phone)
    return ok({ msg: '验证码已发送' })
  })

  gw.method('system.users.Users', 'changePhonenumber', (content, ctx) => {
    // The client sends the MD5 text of the code and not the code itself, so the comparison hashes
    // the expected one.
    if (content.password !== md5(DEMO_SMS_CODE)) return { code: 0, msg: '验证码错误' }
    const phone = String(content.newphonenumber ?? '')
    if (!/^1\d{10}$/.test(phone)) return { code: 0, msg: '手机号码有误' }
    // The account is taken from the token here, unlike the methods above that go by the userid in
    // the content.
    const userid = Number(gw.accountOf(ctx.token)?.userid)
    const account = knownAccounts(gw).find((a) => a.userid === userid)
    if (account) account.phone = phone
    // The number is kept in two places, the account and the profile, and both are updated.
    // Changing only one would let the profile page and the fallback in cooperation show different
    // numbers.
    const found = data.profiles.get(userid)
    if (found) found.fphonenumber = phone
    return ok({ msg: '修改成功' })
  })
}
