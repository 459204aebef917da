// The complaint requests: the sections a complaint can be filed under, and the complaint itself.
import { rpc, type Answer } from '@/common/net/api'
import { roleClass } from '@/common/net/roles'
import { userService } from '@/common/net/user'

const SECTIONS_CLASS = 'webclient.system.complaint'
const COMPLAINT_SUFFIX = 'mainpage.complaint.complaint'

/** A section a complaint can be filed under; its name is shown and sent. */
export interface ComplaintSection {
  ftype: string
  [field: string]: unknown
}

/** The first record of an insert's answer. */
export interface SavedComplaint {
  tcomplaintid?: number | string
}

export const tousuService = {
  queryTypeList(): Answer<ComplaintSection> {
    return rpc(SECTIONS_CLASS, 'query_typeList', { getdatafromdbanyway: true, userid: userService.getUserId() })
  },

  insertComplaint(ftype: string, ftitle: string, fcontent: string): Answer<SavedComplaint> {
    return rpc(roleClass(COMPLAINT_SUFFIX), 'insert', { userid: userService.getUserId(), ftype, ftitle, fcontent })
  },
}
