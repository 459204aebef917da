// Generates public/areaData.json, the region table, from the maintained division-code package that
// the province-city-county picker uses too, so both share one set of codes.
// Form: { parent code: { child code: name } }, rooted at "86" (the country).
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { areaList } from '@vant/area-data'

export const COUNTRY = '86'

/**
 * The package names a municipality's single prefecture after the municipality itself; the national
 * table calls that division 市辖区 (and keeps 县 for Chongqing's counties), as the records' codes expect.
 */
function prefectureName(provinceName, cityCode, cityName) {
  return cityCode.endsWith('0100') && cityName === provinceName ? '市辖区' : cityName
}

export function buildAreaData(list) {
  const table = { [COUNTRY]: {} }
  const put = (parent, code, name) => {
    ;(table[parent] ??= {})[code] = name
  }
  for (const [code, name] of Object.entries(list.province_list)) put(COUNTRY, code, name)
  for (const [code, name] of Object.entries(list.city_list)) {
    const province = `${code.slice(0, 2)}0000`
    put(province, code, prefectureName(list.province_list[province], code, name))
  }
  for (const [code, name] of Object.entries(list.county_list)) put(`${code.slice(0, 4)}00`, code, name)
  return table
}

export function writeAreaData(target = new URL('../public/areaData.json', import.meta.url)) {
  mkdirSync(new URL('.', target), { recursive: true })
  writeFileSync(target, JSON.stringify(buildAreaData(areaList)))
}

if (process.argv[1] === fileURLToPath(import.meta.url)) writeAreaData()
