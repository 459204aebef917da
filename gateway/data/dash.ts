// Demo figures and feeds of the workbench.
export const BRIEF_REPORT = { fnewordercount: 12, favgorderamount: 8650.5, fnewcustcount: 9, fnewreceptioncount: 15, freturncount: 1 }

export const NEW_CUST_MSG = [
  { tcustomer_receptid: 5001, ftype: '销售', fname: '刘女士', fphonenumber: '13900000001', fcommunity: '碧桂园', fnumber: '3栋2单元1201' },
  { tcustomer_receptid: 5002, ftype: '接待', fname: '孙先生', fphonenumber: '13900000002', fcommunity: '万科城', fnumber: '8栋1单元602' },
  { tcustomer_receptid: 5003, ftype: '接待', fname: '周女士', fphonenumber: '13900000003', fcommunity: '保利花园', fnumber: '12栋3单元301' },
]

export const NO_ENTRY_THREE_DAYS = [
  { fsalername: '华东经销商', fdays: 3, fprovince: '310000', fcity: '310100', fcounty: '310101' },
  { fsalername: '苏州旗舰店', fdays: 4, fprovince: '320000', fcity: '320500', fcounty: '320505' },
]

export const NO_ENTRY_SEVEN_DAYS = [{ fsalername: '杭州体验店', fdays: 9, fprovince: '330000', fcity: '330100', fcounty: '330106' }]

export const LATEST_VISITS = [
  { fname: '王经理', fprovince: '310000', fcity: '310100', fcounty: '310101', flastrequestdate: '2026-12-31 16:42:10.0' },
  { fname: '张师傅', fprovince: '320000', fcity: '320500', fcounty: '320505', flastrequestdate: '2026-12-31 15:05:33.0' },
]
