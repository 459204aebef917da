// Generates public/areaData.json, the region table, from the maintained division-code package that
// the province-city-county picker uses too, so both share one set of codes.
// Form: { parent code: { child code: name } }, rooted at "86".
import { writeFileSync, mkdirSync } from 'node:fs'
import { areaList } from '@vant/area-data'

export function buildAreaData(list) {
  const table = { 86: {} }
  const put = (parent, code, name) => {
    ;(table[parent] ??= {})[code] = name
  }
  for (const [code, name] of Object.entries(list.province_list)) put('86', code, name)
  for (const [code, name] of Object.entries(list.city_list)) put(`${code.slice(0, 2)}0000`, code, name)
  for (const [code, name] of Object.entries(list.county_list)) put(`${code.slice(0, 4)}00`, code, name)
  return table
}

mkdirSync(new URL('../public/', import.meta.url), { recursive: true })
writeFileSync(new URL('../public/areaData.json', import.meta.url), JSON.stringify(buildAreaData(areaList)))
