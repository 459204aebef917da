// Demo figures and feeds of the workbench: enough visitors for the visit scroller to move and enough
// dealers without deals for the paged strip to have a second page.
import { today } from '../helpers.ts'

/**
 * Constant figures: they are not counted from the lists below, so changing those rows leaves these
 * numbers as they are. The average carries a fraction, 8650.5, while the counts are whole.
 */
export const BRIEF_REPORT = { fnewordercount: 12, favgorderamount: 8650.5, fnewcustcount: 9, fnewreceptioncount: 15, freturncount: 1 }

/**
 * The first row's id, 5001, is also the owner number in the tcustomer_reception keys of docs.ts,
 * under which attachments 3 and 4 are filed. Renumber both together or those two files lose their
 * row.
 */
export const NEW_CUST_MSG = [
  { tcustomer_receptid: 5001, ftype: '销售', fname: '刘女士', fphonenumber: '13900000001', fcommunity: '碧桂园', fnumber: '3栋2单元1201' },
  { tcustomer_receptid: 5002, ftype: '接待', fname: '孙先生', fphonenumber: '13900000002', fcommunity: '万科城', fnumber: '8栋1单元602' },
  {
    tcustomer_receptid: 5003,
    ftype: '接待',
    fname: '周女士',
    fphonenumber: '13900000003',
    fcommunity: '保利花园',
    fnumber: '12栋3单元301',
  },
  {
    tcustomer_receptid: 5004,
    ftype: '销售',
    fname: '吴先生',
    fphonenumber: '13900000004',
    fcommunity: '绿城桂花园',
    fnumber: '5栋1单元902',
  },
  {
    tcustomer_receptid: 5005,
    ftype: '接待',
    fname: '郑女士',
    fphonenumber: '13900000005',
    fcommunity: '龙湖天街',
    fnumber: '2栋2单元1503',
  },
  {
    tcustomer_receptid: 5006,
    ftype: '销售',
    fname: '冯先生',
    fphonenumber: '13900000006',
    fcommunity: '融创壹号院',
    fnumber: '9栋1单元201',
  },
]

/**
 * Days here run from 3 to 6 and start at 9 in the seven-day list, so no dealer belongs in both.
 * The region codes nest by prefix: 320000, 320500, 320505.
 */
export const NO_ENTRY_THREE_DAYS = [
  { fsalername: '华东经销商', fdays: 3, fprovince: '310000', fcity: '310100', fcounty: '310101' },
  { fsalername: '苏州旗舰店', fdays: 4, fprovince: '320000', fcity: '320500', fcounty: '320505' },
  { fsalername: '深圳南山店', fdays: 3, fprovince: '440000', fcity: '440300', fcounty: '440305' },
  { fsalername: '武汉武昌店', fdays: 5, fprovince: '420000', fcity: '420100', fcounty: '420106' },
  { fsalername: '成都武侯店', fdays: 3, fprovince: '510000', fcity: '510100', fcounty: '510107' },
  { fsalername: '北京朝阳店', fdays: 6, fprovince: '110000', fcity: '110100', fcounty: '110105' },
  { fsalername: '青岛市南店', fdays: 4, fprovince: '370000', fcity: '370200', fcounty: '370202' },
]

export const NO_ENTRY_SEVEN_DAYS = [
  { fsalername: '杭州体验店', fdays: 9, fprovince: '330000', fcity: '330100', fcounty: '330106' },
  { fsalername: '厦门思明店', fdays: 12, fprovince: '350000', fcity: '350200', fcounty: '350203' },
]

/** A visit `daysAgo` days before today at the given time, as the server writes it. */
function visitAt(daysAgo: number, time: string): string {
  const day = new Date()
  // setDate rolls over month ends: on 1 March of a common year, 2 days ago sets day -1, which is
  // 27 February.
  day.setDate(day.getDate() - daysAgo)
  return `${today(day)} ${time}.0`
}

/**
 * The dates are worked out once, when the module loads, so a process running past midnight keeps
 * the old ones. Rows are typed newest first and nothing here sorts them.
 */
export const LATEST_VISITS = [
  { fname: '王经理', fprovince: '310000', fcity: '310100', fcounty: '310101', flastrequestdate: visitAt(1, '16:42:10') },
  { fname: '张师傅', fprovince: '320000', fcity: '320500', fcounty: '320505', flastrequestdate: visitAt(1, '15:05:33') },
  { fname: '陈老板', fprovince: '330000', fcity: '330100', fcounty: '330106', flastrequestdate: visitAt(1, '14:20:01') },
  { fname: '李主管', fprovince: '440000', fcity: '440300', fcounty: '440305', flastrequestdate: visitAt(1, '11:58:47') },
  { fname: '赵推广', fprovince: '420000', fcity: '420100', fcounty: '420106', flastrequestdate: visitAt(1, '10:13:26') },
  { fname: '周经理', fprovince: '510000', fcity: '510100', fcounty: '510107', flastrequestdate: visitAt(1, '09:31:02') },
  { fname: '钱店主', fprovince: '110000', fcity: '110100', fcounty: '110105', flastrequestdate: visitAt(2, '18:07:55') },
]
