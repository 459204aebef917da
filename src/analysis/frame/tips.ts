// The server's explanation of an analysis as a detail screen shows it: each of its five texts, "" for
// one that is missing or not a text.
import type { AnalysisTips } from '@/analysis/fenxi'

export type ShownTips = Required<AnalysisTips>

const KEYS = ['数据来源', '关键词', '图片解读', '数据排除', '策略参考'] as const

export const NO_TIPS: ShownTips = Object.freeze({ 数据来源: '', 关键词: '', 图片解读: '', 数据排除: '', 策略参考: '' })

export function readTips(value: unknown): ShownTips {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return NO_TIPS
  const record = value as Record<string, unknown>
  const text = (key: string) => {
    const v = record[key]
    if (typeof v === 'string') return v
    return typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
  }
  return Object.fromEntries(KEYS.map((key) => [key, text(key)])) as ShownTips
}
