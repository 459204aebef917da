// A stored file of an owner record, as the document service keeps it.
export interface AttachmentRecord {
  /** 0 for a picked file that is not uploaded yet */
  tattachmentid: number | string
  url: string
  show_url?: string
  fobsurl_hls?: string
  postfix?: string
  fdocument?: string
  ftype?: string
  ownertable?: string
  ownerid?: number | string
  createby?: string
  createdate?: string
  fdownloadcount?: number
}

/** The signed upload address and the stored object's name that "getFileName" answers with. */
export interface SignedUpload {
  obsuploadurl: string
  obsfilename: string
}

/** Where a download reports its progress, in percent. */
export interface ProgressTarget {
  round_progress: number
}
