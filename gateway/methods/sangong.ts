// The partner methods the partner screens call: the leads of all partners and their correction, the
// partners by state with insert and modify, one partner's leads and points log, points given or taken,
// the role names (a bare list), the points rule, and the rankings by leads in a period and by points.
// Everything is scoped to the dealer of the token's account; a partner's figures are counted from the
// leads and the log at every answer. The rule's poster and its background are stored files of the
// document service.
import dayjs from 'dayjs'
import type { Gateway, RpcContext } from '../core.ts'
import { ok, page, refuse, type Content } from '../helpers.ts'
import {
  createSangongData,
  rulePictureDocs,
  type DemoLeadReport,
  type DemoPartner,
  type DemoPointsEntry,
  type DemoPointsRule,
  type SangongData,
} from '../data/sangong.ts'
import { docsOf } from './docManage.ts'
import { storageOf } from './obs.ts'

export const WORKERS_CLASS = 'enterprise.agentclient.mainpage.workers.workers'
export const SUBMITEDIT_CLASS = 'enterprise.agentclient.mainpage.workers.submitedit'
export const ANALYSIS_CLASS = 'enterprise.agentclient.mainpage.workers.analysis'

const RULE_TOP_FIELDS = [
  ['fmsgscore', '单条奖励积分'],
  ['fnamescore', '提供姓名额外奖励'],
  ['fphonenumberscore', '提供手机额外奖励'],
] as const
const TIERS = [1, 2, 3, 4, 5] as const
const POINTS = /^\d+(\.\d+)?$/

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

/** The rule as the server answers it: its id, the three top fields, then the five tiers' names and points. */
function ruleRow(rule: DemoPointsRule): Record<string, unknown> {
  const row: Record<string, unknown> = {
    tagents_workerscoreruleid: rule.tagents_workerscoreruleid,
    fmsgscore: rule.fmsgscore,
    fnamescore: rule.fnamescore,
    fphonenumberscore: rule.fphonenumberscore,
  }
  for (const n of TIERS) row[`fgrade${n}name`] = rule.grades[n - 1].name
  for (const n of TIERS) row[`fgrade${n}score`] = rule.grades[n - 1].score
  return row
}

/** The instant of a JSON date-time text, or NaN. */
const instantOf = (value: unknown) => (typeof value === 'string' ? Date.parse(value) : NaN)

export function installSangong(gw: Gateway): void {
  const data = createSangongData()
  gw.db.sangong = data
  const docs = docsOf(gw)
  const pictures = rulePictureDocs(docs.nextId)
  docs.docs.push(...pictures.docs)
  docs.nextId = Math.max(...docs.docs.map((d) => d.tattachmentid)) + 1
  const objects = storageOf(gw).objects
  for (const o of pictures.objects) objects.set(o.key, { type: o.type, bytes: o.bytes })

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

  const ruleOf = (ctx: RpcContext) => data.rules.find((r) => r.fcompname === companyOf(ctx))

  gw.method(SUBMITEDIT_CLASS, 'query_workerscorerule', (_content, ctx) => {
    const rule = ruleOf(ctx)
    return ok({ data: rule ? [ruleRow(rule)] : [] })
  })

  gw.method(SUBMITEDIT_CLASS, 'update_workerscorerule', (content, ctx) => {
    const rule = ruleOf(ctx)
    if (!rule) return refuse('积分规则不存在')
    for (const [field, label] of RULE_TOP_FIELDS) if (!POINTS.test(text(content[field]).trim())) return refuse(`请填写正确的${label}`)
    const scores = TIERS.map((n) => text(content[`fgrade${n}score`]).trim())
    if (scores.some((score) => score !== '' && !POINTS.test(score))) return refuse('请填写正确的积分数')
    for (const [field] of RULE_TOP_FIELDS) rule[field] = Number(text(content[field]).trim())
    // a tier without points is an empty tier: the server keeps ""
    rule.grades = TIERS.map((n, i) => ({ score: scores[i] === '' ? '' : Number(scores[i]), name: text(content[`fgrade${n}name`]) }))
    return ok({ msg: '保存成功', data: [ruleRow(rule)] })
  })

  const ranked = <T extends Record<string, unknown>>(rows: T[]) => rows.map((r, i) => ({ row: i + 1, ...r }))
  const byCount = (field: string) => (a: Record<string, unknown>, b: Record<string, unknown>) => Number(b[field]) - Number(a[field])

  gw.method(ANALYSIS_CLASS, 'submit_analysis', (content, ctx) => {
    const where = whereOf(content)
    const begin = instantOf(where.fbegdate)
    const end = instantOf(where.fenddate)
    if (Number.isNaN(begin) || Number.isNaN(end)) return refuse('统计时间有误')
    const rows = partnersOf(ctx)
      .map((p) => ({
        fname: p.fname,
        fsubmitcount: leadsOf(p).filter((l) => {
          const reported = dayjs(l.createdate).valueOf()
          return reported >= begin && reported <= end
        }).length,
        fsaler: data.salers.get(p.tenterprise_userid) ?? '',
      }))
      .filter((r) => r.fsubmitcount > 0)
      .sort(byCount('fsubmitcount'))
    return ok({ data: ranked(rows) })
  })

  gw.method(ANALYSIS_CLASS, 'score_analysis', (_content, ctx) => {
    const rows = partnersOf(ctx)
      .map((p) => ({ fname: p.fname, ftotalscore: partnerRow(p).ftotalscore, fsaler: data.salers.get(p.tenterprise_userid) ?? '' }))
      .sort(byCount('ftotalscore'))
    return ok({ data: ranked(rows) })
  })
}
