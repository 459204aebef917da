/**
 * Types the region-table script for TypeScript callers, which can build the table in memory or
 * write it out.
 */
export const COUNTRY: '86'
export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}
export function buildAreaData(list: AreaList): Record<string, Record<string, string>>
export function writeAreaData(target?: URL): void
