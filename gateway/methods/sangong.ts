// The partner methods the partner screens call: the leads of all partners and their correction, the
// partners by state with insert and modify, one partner's leads and points log, points given or taken,
// and the role names (a bare list). Everything is scoped to the dealer of the token's account; a
// partner's figures are counted from the leads and the log at every answer.
import dayjs from 'dayjs'
import type { Gateway, RpcContext } from '../core.ts'
import { ok, page, refuse, type Content } from '../helpers.ts'
import { createSangongData, type DemoLeadReport, type DemoPartner, type DemoPointsEntry, type SangongData } from '../data/sangong.ts'

export const WORKERS_CLASS = 'enterprise.agentclient.mainpage.workers.workers'
export const SUBMITEDIT_CLASS = 'enterprise.agentclient.mainpage.workers.submitedit'

declare module '../core.ts' {
  interface GatewayDb {
    sangong: SangongData
  }
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const newestFirst = <T extends { createdate: string }>(a: T, b: T) => b.createdate.localeCompare(a.createdate)
const whereOf = (content: Content): Content =>
  content.where && typeof content.where === 'object' && !Array.isArray(content.where) ? (content.where as Content) : {}

/** The cooperation filter: "" (or none) for all, else the state it names. */
function cooperationMatches(partner: DemoPartner, where: Content): boolean {
  const wanted = text(where.fiscooperation).trim()
  return wanted === '' || String(partner.fiscooperation) === wanted
}

export function installSangong(gw: Gateway): void {
  const data = createSangongData()
  gw.db.sangong = data

  const companyOf = (ctx: RpcContext) => text(ctx.gw.accountOf(ctx.token)?.fcompname)
  const partnersOf = (ctx: RpcContext) => data.partners.filter((p) => p.fcompname === companyOf(ctx))
  const partnerByAccount = (ctx: RpcContext, account: unknown) =>
    partnersOf(ctx).find((p) => String(p.tenterprise_userid) === text(account) && text(account) !== '')
  const leadsOf = (partner: DemoPartner) => data.leads.filter((l) => l.tenterprise_userid === partner.tenterprise_userid)
  const logOf = (partner: DemoPartner) => data.points.filter((e) => e.tenterprise_userid === partner.tenterprise_userid)
  const balanceOf = (partner: DemoPartner) => logOf(partner).reduce((sum, e) => sum + e.fscore, 0)

  const partnerRow = (partner: DemoPartner) => {
    const { fcompname: _company, ...shown } = partner
    const log = logOf(partner)
    return {
      ...shown,
      fsubmitcount: leadsOf(partner).length,
      fscore: balanceOf(partner),
      ftotalscore: log.filter((e) => e.fscore > 0).reduce((sum, e) => sum + e.fscore, 0),
    }
  }
  const leadRow = (lead: DemoLeadReport, partner: DemoPartner) => ({ ...lead, fworkername: partner.fname, frole: partner.frole })
  const pointsRow = ({ fscore, fnotes, createdate }: DemoPointsEntry) => ({ fscore, fnotes, createdate })

  gw.method(SUBMITEDIT_CLASS, 'query_submiteditList', (content, ctx) => {
    const where = whereOf(content)
    const condition = text(where.condition).trim()
    const rows = partnersOf(ctx)
      .filter((p) => cooperationMatches(p, where))
      .flatMap((p) => leadsOf(p).map((lead) => leadRow(lead, p)))
      .filter((r) => !condition || [r.fworkername, r.fname, r.fphonenumber, r.fcommunity].some((field) => field.includes(condition)))
      .sort(newestFirst)
    return ok(page(rows, content))
  })

  gw.method(SUBMITEDIT_CLASS, 'update_submitedit', (content, ctx) => {
    const partner = partnerByAccount(ctx, content.tenterprise_userid)
    const lead = partner && leadsOf(partner).find((l) => String(l.tagents_workersubmitid) === text(content.tagents_workersubmitid))
    if (!lead) return refuse('提报信息不存在')
    for (const field of ['fname', 'fphonenumber', 'fcommunity', 'fhouseunit', 'fhousenumber', 'fnotes'] as const)
      lead[field] = text(content[field])
    return ok({ msg: '保存成功' })
  })

  gw.method(WORKERS_CLASS, 'query_workerlist', (content, ctx) => {
    const where = whereOf(content)
    const condition = text(where.condition).trim()
    const rows = partnersOf(ctx)
      .filter((p) => cooperationMatches(p, where))
      .filter((p) => !condition || [p.fname, p.fphonenumber, p.frole].some((field) => field.includes(condition)))
      .sort((a, b) => b.tagents_workersid - a.tagents_workersid)
      .map(partnerRow)
    return ok(page(rows, content))
  })

  gw.method(WORKERS_CLASS, 'workerInsertOrModify', (content, ctx) => {
    const fname = text(content.fname).trim()
    const frole = text(content.frole)
    if (!fname) return refuse('请填写姓名')
    if (!data.roles.includes(frole)) return refuse('请选择职业')
    const fiscooperation = text(content.fiscooperation) === '0' ? 0 : 1
    const fields = { fname, fphonenumber: text(content.fphonenumber), frole, fnotes: text(content.fnotes), fiscooperation }
    const id = text(content.tagents_workersid)
    if (id === '0') {
      const partner: DemoPartner = {
        tagents_workersid: data.nextPartnerId++,
        tenterprise_userid: data.nextUserId++,
        ...fields,
        fcooperattime: dayjs().format('YYYY-MM-DD'),
        fcompname: companyOf(ctx),
      }
      data.partners.push(partner)
      return ok({ msg: '保存成功', data: [partnerRow(partner)] })
    }
    const partner = partnersOf(ctx).find((p) => String(p.tagents_workersid) === id)
    if (!partner) return refuse('合伙人不存在')
    Object.assign(partner, fields)
    return ok({ msg: '保存成功', data: [partnerRow(partner)] })
  })

  gw.method(WORKERS_CLASS, 'query_workersubmitList', (content, ctx) => {
    const partner = partnerByAccount(ctx, content.tenterprise_userid)
    if (!partner) return refuse('合伙人不存在')
    return ok(page([...leadsOf(partner)].sort(newestFirst), content))
  })

  gw.method(WORKERS_CLASS, 'query_workerscoreList', (content, ctx) => {
    const partner = partnerByAccount(ctx, content.tenterprise_userid)
    if (!partner) return refuse('合伙人不存在')
    const log = [...logOf(partner)].sort((a, b) => newestFirst(a, b) || b.tagents_workerscoreid - a.tagents_workerscoreid)
    return ok(page(log.map(pointsRow), content))
  })

  gw.method(WORKERS_CLASS, 'changeAgentScore', (content, ctx) => {
    const partner = partnerByAccount(ctx, content.tenterprise_userid)
    if (!partner) return refuse('合伙人不存在')
    const typed = text(content.fscore).trim()
    const fscore = typed === '' ? NaN : Number(typed)
    if (!Number.isFinite(fscore) || fscore === 0) return refuse('积分有误')
    if (fscore < 0 && -fscore > balanceOf(partner)) return refuse('剩余积分不足')
    data.points.push({
      tagents_workerscoreid: data.nextPointsId++,
      tenterprise_userid: partner.tenterprise_userid,
      fscore,
      fnotes: text(content.fnotes) || (fscore > 0 ? '积分奖励' : '积分扣减'),
      createdate: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    })
    return ok()
  })

  // The platform answers the role names as a bare list, without code or data.
  gw.method(WORKERS_CLASS, 'query_role', () => [...data.roles])
}
