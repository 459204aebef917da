// The complaint methods: the sections a complaint can be filed under, and the insert under either role side.
import dayjs from 'dayjs'
import type { Gateway } from '../core.ts'
import { byRole, ok, refuse, textOf } from '../helpers.ts'
import { createTousuData, type TousuData } from '../data/tousu.ts'

declare module '../core.ts' {
  interface GatewayDb {
    tousu: TousuData
  }
}

const TITLE_LIMIT = 20
const TEXT_LIMIT = 100

const length = (value: string) => Array.from(value).length

export function installTousu(gw: Gateway): void {
  gw.db.tousu = createTousuData()
  const data = gw.db.tousu

  gw.method('webclient.system.complaint', 'query_typeList', () => ok({ data: data.sections.map((s) => ({ ...s })) }))

  byRole(gw, 'mainpage.complaint.complaint', 'insert', (content, ctx) => {
    const ftype = textOf(content.ftype)
    const ftitle = textOf(content.ftitle)
    const fcontent = textOf(content.fcontent)
    if (!data.sections.some((s) => s.ftype === ftype)) return refuse('投诉版块不存在')
    if (!ftitle.trim() || length(ftitle) > TITLE_LIMIT) return refuse('标题应为1-20个字')
    if (!fcontent.trim() || length(fcontent) > TEXT_LIMIT) return refuse('内容应为1-100个字')
    const tcomplaintid = data.nextId++
    data.complaints.push({
      tcomplaintid,
      userid: textOf(content.userid),
      ftype,
      ftitle,
      fcontent,
      classname: textOf((ctx.request.body as Record<string, unknown>).classname),
      createdate: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    })
    return ok({ msg: '保存成功', data: [{ tcomplaintid }] })
  })
}
