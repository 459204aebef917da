// The section 基本信息 of the work forms (standard and optional work): the trip, taken from the trip picker,
// its place, the store of the trip's dealer, chosen on the select panel, and the work days. A module gives
// its own store request and its rows.
import type { Answer } from '@/common/net/api'
import { recordOf, rowsOf } from '@/common/net/answers'
import type { Located } from '@/common/lib/region'
import { RecordFormController } from '@/records/base'
import { chuchaService, type BusinessTrip } from '@/fieldwork/chucha/service'
import { daysOf } from '@/fieldwork/evidence'
import type { AgentStore } from './service'
import { clearPickedTrip, readPickedTrip, visitsDealer } from './tripPick'

export interface WorkFields {
  /** "" until a trip is chosen */
  tbusinesstripid: number | string
  tagentsid: number | string
  /** "" without a store */
  tstoreid: number | string
  fstorename: string
  /** as typed; a number once loaded */
  fdays: number | string
}

export const DAYS_MISSING = '请填写工作天数。'

/** The milliseconds an edit form waits after its record before it takes the trip. */
export const TRIP_DELAY_MS = 100

const placeOf = (row: Located): Located => ({ fprovince: row.fprovince, fcity: row.fcity, fcounty: row.fcounty })

export abstract class WorkForm<F extends WorkFields> extends RecordFormController<F> {
  protected override readonly required: ReadonlyArray<keyof F> = ['tbusinesstripid', 'fdays']
  /** the stores of the trip's dealer; empty until a trip is known */
  agentStoreList: AgentStore[] = []
  /** the region the address field shows: the record's own, or the picked trip's */
  place: Located = {}

  /** The module's store list of a dealer. */
  protected abstract queryStores(tagentsid: number | string): Answer<AgentStore>

  override enter(): void {
    super.enter()
    // every way out, the trip picker included, ends the pick
    this.onLeave(clearPickedTrip)
  }

  /** 出差地址 */
  get address(): string {
    return this.app.getLocString(this.place)
  }

  showBusinessTripSelector(): void {
    void this.app.navigate('app.selectbussinesstrip')
  }

  showAgentStoreSelectPanel(): void {
    this.showSelectPanel({
      selectModel: this.agentStoreList,
      selectKeyField: 'tstoreid',
      selectValueField: 'fstorename',
      selectModelName: 'tstoreid',
      selected: this.form.tstoreid,
    })
  }

  /** Only a store of the list replaces the current one: 确定 with nothing chosen keeps it. */
  override selectOne(entry: unknown): void {
    if (entry && typeof entry === 'object') super.selectOne(entry)
  }

  protected override check(): string | undefined {
    const days = daysOf(this.form.fdays)
    return days === undefined || days <= 0 ? DAYS_MISSING : undefined
  }

  /** The work days as a save sends them. */
  protected days(): number {
    return daysOf(this.form.fdays) ?? 0
  }

  /** The picked trip, when there is one that names its dealer: taken with its stores. */
  protected async takePickedTrip(): Promise<boolean> {
    const trip = readPickedTrip()
    if (!trip || !visitsDealer(trip)) return false
    this.form.tbusinesstripid = trip.tbusinesstripid
    this.form.tagentsid = trip.tagentsid ?? ''
    this.place = placeOf(trip)
    await this.loadStores(trip.tagentsid ?? '')
    return true
  }

  /** An edit form without a pick stays on its own trip: its dealer and that dealer's stores. */
  protected async takeOwnTrip(): Promise<void> {
    const tripId = this.form.tbusinesstripid
    if (tripId === '') return
    const body = await this.request(() => chuchaService.queryBusinessTripMain(tripId), { showRefusal: false })
    const trip = recordOf<BusinessTrip>(body)
    if (!trip) return
    this.form.tagentsid = trip.tagentsid ?? ''
    this.agentStoreList = []
    if (visitsDealer(trip)) await this.loadStores(trip.tagentsid ?? '')
  }

  /**
   * The dealer's stores for the panel (an answer without a list leaves it empty); the form's store, kept by
   * its name, takes its id from the list, and a store the list does not name stays as it was.
   */
  protected async loadStores(tagentsid: number | string): Promise<void> {
    const body = await this.request(() => this.queryStores(tagentsid), { showRefusal: false })
    this.agentStoreList = rowsOf<AgentStore>(body) ?? []
    const name = this.form.fstorename
    const store = name ? this.agentStoreList.find((s) => String(s.fstorename) === name) : undefined
    if (store) this.form.tstoreid = store.tstoreid
  }

  /** The record's own place, shown until a picked trip replaces it. */
  protected showPlaceOf(row: Located): void {
    this.place = placeOf(row)
  }
}
