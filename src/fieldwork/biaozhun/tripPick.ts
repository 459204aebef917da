// The hand-over of the trip picker: the picked trip row, as the server listed it, waits in local storage
// under "businesstrip" until the work form that opened the picker is built again; "" is no pick. Each work
// form empties the key whenever it is left, so a pick never outlives the form that asked for it.
import { userService } from '@/common/net/user'
import type { BusinessTrip } from '@/fieldwork/chucha/service'

export const TRIP_KEY = 'businesstrip'

export function storePickedTrip(row: BusinessTrip): void {
  userService.setItem(TRIP_KEY, JSON.stringify(row))
}

export function clearPickedTrip(): void {
  userService.setItem(TRIP_KEY, '')
}

const isSet = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== ''

/**
 * The picked trip, when the key holds one: a text that is no JSON, no object or a row without its trip id
 * counts as no pick, as the key is the phone's storage, not the app's own memory.
 */
export function readPickedTrip(): BusinessTrip | undefined {
  const text = userService.getItem(TRIP_KEY)
  if (!text) return undefined
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return undefined
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined
  const trip = value as Partial<BusinessTrip>
  return isSet(trip.tbusinesstripid) ? (trip as BusinessTrip) : undefined
}

/** Whether a trip names the dealer it visits; a form takes only such a trip. */
export function visitsDealer(trip: Pick<BusinessTrip, 'tagentsid'>): boolean {
  return isSet(trip.tagentsid)
}
