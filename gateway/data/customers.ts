// Demo customer files that the look-up by phone number answers, on the reception and the sales class.
export interface DemoProfile {
  fphonenumber: string
  fname?: string
  fcommunity?: string
  fnumber?: string
  frenovationplandate?: string
  fbirthdate?: string
  fwechatno?: string
  fchannel?: string
  freceptiontimes?: number
}

/** The number with two customer files; the first one has been received three times. */
export const DEMO_CUSTOMER_PHONE = '13912345678'
/** A number whose only file has no name, so a pick of it fills nothing. */
export const NAMELESS_CUSTOMER_PHONE = '13755550001'

const DEMO_PROFILES: readonly DemoProfile[] = [
  {
    fphonenumber: DEMO_CUSTOMER_PHONE,
    fname: '刘女士',
    fcommunity: '翠苑小区',
    fnumber: '3幢2单元501室',
    frenovationplandate: '2027-06-01',
    fbirthdate: '1985-03-12',
    fwechatno: 'liu_home',
    fchannel: '老客户介绍',
    freceptiontimes: 3,
  },
  {
    fphonenumber: DEMO_CUSTOMER_PHONE,
    fname: '刘先生',
    fcommunity: '翠苑小区',
    fnumber: '3幢2单元501室',
    frenovationplandate: '',
    fbirthdate: '',
    fwechatno: '',
    fchannel: '',
    freceptiontimes: 0,
  },
  {
    fphonenumber: NAMELESS_CUSTOMER_PHONE,
    fname: '',
    fcommunity: '金色家园',
    fnumber: '',
    frenovationplandate: '',
    fchannel: '',
    freceptiontimes: 1,
  },
]

/** The files the server matches to a typed number: those whose number holds it. */
export function profilesMatching(phone: unknown): DemoProfile[] {
  const typed = typeof phone === 'string' || typeof phone === 'number' ? String(phone).trim() : ''
  if (!typed) return []
  return DEMO_PROFILES.filter((p) => p.fphonenumber.includes(typed)).map((p) => ({ ...p }))
}
