// The customer file that a look-up by phone number answers; the new forms copy it into their customer rows.
export interface CustomerProfile {
  fphonenumber?: string | number
  fname?: string
  fcommunity?: string
  fnumber?: string
  frenovationplandate?: string
  fbirthdate?: string
  fwechatno?: string
  fchannel?: string
  /** how many receptions the server counted for the customer */
  freceptiontimes?: number | string
}
