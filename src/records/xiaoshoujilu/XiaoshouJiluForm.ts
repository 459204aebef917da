// The monthly dealer-sales form, shared by the new and the edit screen: the month, the dealer and the
// amount. It does not test the right to add: the server decides.
import type { Answer } from '@/common/net/api'
import { rowsOf } from '@/common/net/answers'
import { amountError } from '@/common/widgets/amount-field'
import { RecordFormController, type DataLogEntry, type LabelMap, type RecordId } from '@/records/base'
import { xiaoshouJiluService, type Dealer, type DealerMonthlySale } from './service'

export interface MonthlySaleForm {
  /** "YYYY-MM", "" when empty; sent cut into fyear and fmonth */
  fdate: string
  tagentsid: number | string
  fagentname: string
  /** yuan, as typed (or as loaded) */
  famount: number | string
}

const AMOUNT_NAME = '销售金额'
export const AMOUNT_LABEL = `${AMOUNT_NAME}（元）`

export abstract class XiaoshouJiluForm extends RecordFormController<MonthlySaleForm> {
  protected override readonly required = ['fdate', 'tagentsid', 'famount'] as const
  protected override readonly labels: LabelMap<MonthlySaleForm> = [
    ['fdate', '年月'],
    ['fagentname', '经销商'],
    ['famount', AMOUNT_LABEL],
  ]
  /** the dealers the user may pick; stays empty when their list failed */
  agents: Dealer[] = []

  protected override blank(): MonthlySaleForm {
    return { fdate: '', tagentsid: '', fagentname: '', famount: '' }
  }

  protected override fromRecord(row: Partial<DealerMonthlySale>): MonthlySaleForm {
    const year = row.fyear === undefined || row.fyear === null ? '' : String(row.fyear)
    const month = row.fmonth === undefined || row.fmonth === null ? '' : String(row.fmonth).padStart(2, '0')
    return {
      fdate: year && month ? `${year}-${month}` : '',
      tagentsid: row.tagentsid ?? '',
      fagentname: row.fagentname ?? '',
      famount: row.famount ?? '',
    }
  }

  /** The dealers for the panel; the overlay hides on any answer. */
  protected async loadAgents(): Promise<void> {
    const body = await this.request(() => xiaoshouJiluService.queryAgentList(), { showRefusal: false })
    const rows = rowsOf<Dealer>(body)
    if (rows) this.agents = rows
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

  protected override amountErrors(): string[] {
    const message = amountError(AMOUNT_NAME, this.form.famount)
    return message ? [message] : []
  }

  protected override send(id: RecordId, datalog: DataLogEntry[]): Answer<DealerMonthlySale> {
    const { fdate, tagentsid, famount } = this.form
    return xiaoshouJiluService.saleInsertOrModify(id, { fdate, tagentsid, famount, datalog })
  }
}
