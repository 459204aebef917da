// The business-trip form, shared by the new and the edit screen: the two days, the region, a note, the
// people along and the dealer to visit, picked from the dealer list.
import type { Answer } from '@/common/net/api'
import { rowsOf } from '@/common/net/answers'
import { RecordFormController, cut, isBlank, type DataLogEntry, type LabelMap, type RecordId } from '@/records/base'
import { chuchaService, type BusinessTrip, type TripDealer } from './service'

export interface TripForm {
  /** "YYYY-MM-DD", "" when empty */
  fbegdate: string
  fenddate: string
  fprovince: string
  fcity: string
  fcounty: string
  fnotes: string
  fothername: string
  /** "" when no dealer was chosen */
  tagentsid: number | string
  /** the chosen dealer's name, shown only: the record keeps the id */
  fagentname: string
}

export const RETURN_BEFORE_ARRIVAL = '返程日期应晚于到达时间'
export const NO_ADDRESS = '请输入出差地址！'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export abstract class ChuchaForm extends RecordFormController<TripForm> {
  protected override readonly required = ['fbegdate', 'fenddate'] as const
  // the dealer is compared by its id: its name may arrive after the copy of the loaded trip was taken
  protected override readonly labels: LabelMap<TripForm> = [
    ['fbegdate', '到达日期'],
    ['fenddate', '返程日期'],
    ['fcounty', '出差地址'],
    ['fnotes', '出差备注'],
    ['fothername', '随行人员'],
    ['tagentsid', '考察经销商'],
  ]
  /** the dealers to pick from; stays empty when their list failed */
  agents: TripDealer[] = []

  protected override blank(): TripForm {
    return { fbegdate: '', fenddate: '', fprovince: '', fcity: '', fcounty: '', fnotes: '', fothername: '', tagentsid: '', fagentname: '' }
  }

  protected override fromRecord(row: Partial<BusinessTrip>): TripForm {
    return {
      fbegdate: cut(row.fbegdate, 10),
      fenddate: cut(row.fenddate, 10),
      fprovince: text(row.fprovince),
      fcity: text(row.fcity),
      fcounty: text(row.fcounty),
      fnotes: text(row.fnotes),
      fothername: text(row.fothername),
      tagentsid: row.tagentsid ?? '',
      fagentname: '',
    }
  }

  /** The dealer's shown name arrives with the dealer list: the choice is its id. */
  protected override enteredValues(): unknown {
    const { fagentname: _shown, ...entered } = this.form
    return entered
  }

  /** The dealers for the panel; a failed list shows nothing and leaves the panel empty. */
  protected async loadAgents(): Promise<void> {
    const body = await this.request(() => chuchaService.queryAgentList(), { showRefusal: false })
    const rows = rowsOf<TripDealer>(body)
    if (rows) this.agents = rows
  }

  /** The shown name of the form's dealer, from the dealer list ("" when the list does not name it). */
  protected dealerNameOf(tagentsid: unknown): string {
    if (tagentsid === undefined || tagentsid === null || tagentsid === '') return ''
    return text(this.agents.find((d) => String(d.tagentsid) === String(tagentsid))?.fagentname)
  }

  showAgentSelectPanel(): void {
    this.showSelectPanel({
      selectModel: this.agents,
      selectKeyField: 'tagentsid',
      selectValueField: 'fagentname',
      selectModelName: 'tagentsid',
      selected: this.form.tagentsid,
    })
  }

  /** Only a dealer of the list replaces the current one: 确定 on an empty or unmatched list keeps it. */
  override selectOne(entry: unknown): void {
    if (entry && typeof entry === 'object') super.selectOne(entry)
  }

  protected override check(): string | undefined {
    const { fbegdate, fenddate, fprovince, fcity, fcounty } = this.form
    // both are "YYYY-MM-DD": as texts they compare as days, and the same day passes
    if (fbegdate > fenddate) return RETURN_BEFORE_ARRIVAL
    if (isBlank(fprovince) || isBlank(fcity) || isBlank(fcounty)) return NO_ADDRESS
    return undefined
  }

  protected override send(id: RecordId, datalog: DataLogEntry[]): Answer<BusinessTrip> {
    const { tagentsid, fbegdate, fenddate, fprovince, fcity, fcounty, fnotes, fothername } = this.form
    return chuchaService.businessTripInsertOrModify(id, {
      tagentsid,
      fbegdate,
      fenddate,
      fprovince,
      fcity,
      fcounty,
      fnotes,
      fothername,
      datalog,
    })
  }
}
