// Demo data of the complaints: the sections offered, in the order the server keeps them, and the
// complaints filed. Built fresh for every gateway, so changes stay local.

export interface ComplaintRow {
  tcomplaintid: number
  userid: string
  ftype: string
  ftitle: string
  fcontent: string
  /** the class the complaint came in under, which tells the dealer side from the staff side */
  classname: string
  createdate: string
}

export interface TousuData {
  sections: Array<{ ftype: string; forder: number }>
  complaints: ComplaintRow[]
  nextId: number
}

export function createTousuData(): TousuData {
  return {
    sections: [
      { ftype: '产品质量', forder: 1 },
      { ftype: '服务态度', forder: 2 },
      { ftype: '物流配送', forder: 3 },
      { ftype: 'APP使用', forder: 4 },
      { ftype: '其他', forder: 5 },
    ],
    complaints: [],
    nextId: 5001,
  }
}
