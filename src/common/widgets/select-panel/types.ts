/** An entry of a choice list: a record, or a plain text or number. */
export type SelectEntry = string | number | object

/** What a form sets before it opens the panel for one of its fields. */
export interface SelectChoice {
  /** the entries offered */
  selectModel: SelectEntry[]
  /** the entry field that identifies an entry; "" when the entries are plain values */
  selectKeyField: string
  /** the entry field shown on each row, also the record field that takes it */
  selectValueField: string
  /** the record field that the choice fills */
  selectModelName: string
  /** the record's current value of that field */
  selected: unknown
}
