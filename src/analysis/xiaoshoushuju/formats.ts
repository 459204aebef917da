// The figures of the sales-data and work-data tables: exactly two decimals, and the growth and share
// percentages made of them.

/** A figure that reads as a finite number (a number, or a text of one); null for anything else. */
export function figureOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/**
 * Exactly two decimals, both always written (12.50, -5.00): the stored double rounded to hundredths,
 * a tie going away from zero, so -0.125 is -0.13 where scaling and Math.round give -0.12. A figure
 * that rounds to zero is 0.00, never -0.00.
 */
export function twoDecimals(x: number): string {
  if (!Number.isFinite(x)) return ''
  const shown = x.toFixed(2)
  return shown === '-0.00' ? '0.00' : shown
}

/** A growth fraction as a percentage, × 100 (0.1234: 12.34%) or as sent (0.5: 0.50%); empty when it is no number. */
export function growthText(value: unknown, scale: 100 | 1 = 100): string {
  const figure = figureOf(value)
  return figure === null ? '' : `${twoDecimals(figure * scale)}%`
}

/** part / whole × 100 in exactly two decimals, then the unit; empty for a whole of 0 or none. */
export function shareText(part: number, whole: unknown, unit: string): string {
  const base = figureOf(whole)
  return base === null || base === 0 ? '' : `${twoDecimals((part / base) * 100)}${unit}`
}
