// The region table: division codes to names, read once from "areaData.json" beside the page.
// Form: { parent code: { child code: name } }, the provinces under the country "86". The province-
// city-county pickers read the same table, so a code reads the same on every screen.
import { computed, shallowRef } from 'vue'

const COUNTRY = '86'
const AREA_DATA_URL = 'areaData.json'

export type AreaTable = Record<string, Record<string, string>>

/** The table, or an empty list until the file has been read. */
export type LocationList = AreaTable | never[]

export interface Located {
  fprovince?: unknown
  fcity?: unknown
  fcounty?: unknown
}

function isTable(list: LocationList | null | undefined): list is AreaTable {
  return !!list && !Array.isArray(list) && typeof list === 'object' && !!list[COUNTRY]
}

function code(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim()
}

/** Reads the table; a failed read or an answer of another form gives the empty list, reporting nothing. */
export type Fetcher = (url: string) => Promise<Pick<Response, 'ok' | 'json'>>

export async function loadAreaData(fetcher: Fetcher = (url) => fetch(url), url = AREA_DATA_URL): Promise<LocationList> {
  try {
    const response = await fetcher(url)
    if (!response.ok) return []
    const body = (await response.json()) as unknown
    return isTable(body as LocationList) ? (body as AreaTable) : []
  } catch {
    // a failed read leaves the empty list, so the place texts stay empty; nothing is reported
    return []
  }
}

/**
 * "province{delimiter}city{delimiter}county"; "" before the table is read or when any code is empty.
 * A name missing under its parent (an unknown county, or a province or city code of another table)
 * stands as a single blank.
 */
export function getLocString(list: LocationList, record: Located | null | undefined, delimiter = '-'): string {
  if (!isTable(list) || !record) return ''
  const province = code(record.fprovince)
  const city = code(record.fcity)
  const county = code(record.fcounty)
  if (!province || !city || !county) return ''
  // own keys only, so a code that happens to name an Object member is not found as one
  const name = (parent: string, child: string) =>
    Object.hasOwn(list, parent) && Object.hasOwn(list[parent], child) ? list[parent][child] : ' '
  return name(COUNTRY, province) + delimiter + name(province, city) + delimiter + name(city, county)
}

function isNumeric(value: unknown): boolean {
  const text = code(value)
  return text !== '' && Number.isFinite(Number(text))
}

/**
 * Replaces the three codes of a row by their names, in place, for the analysis lists. Only a row whose
 * three fields all still read as numbers is touched, county first (under the city), then the city
 * (under the province), then the province, so a converted row is left alone when the list is
 * processed again. A code the table does not know stays as it is.
 */
export function convertLocCodes<T extends Located>(list: LocationList, row: T): T {
  if (!isTable(list) || !row) return row
  if (!isNumeric(row.fprovince) || !isNumeric(row.fcity) || !isNumeric(row.fcounty)) return row
  const province = code(row.fprovince)
  const city = code(row.fcity)
  const county = code(row.fcounty)
  const target = row as Located
  const countyName = list[city]?.[county]
  if (countyName !== undefined) target.fcounty = countyName
  const cityName = list[province]?.[city]
  if (cityName !== undefined) target.fcity = cityName
  const provinceName = list[COUNTRY][province]
  if (provinceName !== undefined) target.fprovince = provinceName
  return row
}

/** The three lists a province-city-county wheel picker takes: every division's name by its code. */
export interface PickerAreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

/** The table as the wheel pickers take it; empty lists until the table has been read. */
export function toPickerAreaList(list: LocationList): PickerAreaList {
  const out: PickerAreaList = { province_list: {}, city_list: {}, county_list: {} }
  if (!isTable(list)) return out
  Object.assign(out.province_list, list[COUNTRY])
  for (const province of Object.keys(out.province_list)) Object.assign(out.city_list, list[province])
  for (const city of Object.keys(out.city_list)) Object.assign(out.county_list, list[city])
  return out
}

const shared = shallowRef<LocationList>([])

/** Makes the table the shell has read the one every picker shows. */
export function shareRegionTable(list: LocationList): void {
  shared.value = list
}

/** The pickers' lists of the shared table. */
export const pickerAreaList = computed(() => toPickerAreaList(shared.value))

/** The names of the levels a place has picked so far, e.g. "湖南省-衡阳市" before the county. */
export function pickedPlaceText(record: Located, delimiter = '-'): string {
  const lists = pickerAreaList.value
  const province = code(record.fprovince)
  if (!province) return ''
  const names = [lists.province_list[province], lists.city_list[code(record.fcity)], lists.county_list[code(record.fcounty)]]
  return names.filter((name) => !!name).join(delimiter)
}
