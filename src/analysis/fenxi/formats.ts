// The number formats of the analysis charts, and the escape of server texts that go into tooltips.

/**
 * Two-decimal rounding of the stored double, halves away from zero, printed in the shortest form:
 * r2(0.125) = 0.13 but r2(2.675) = 2.67, since 2.675 is stored just below itself. Scaling by 100 and
 * rounding would read the scaled double instead (2.68, and -0.12 for -0.125).
 */
export function r2(x: number): number {
  if (!Number.isFinite(x)) return x
  const rounded = Number(x.toFixed(2))
  // -0.001 rounds to -0, which would print as "0" anyway; keep it a plain 0 for comparisons
  return rounded === 0 ? 0 : rounded
}

/**
 * An amount in yuan: thousands and more in K with two decimals (￥1.15K); below that as stored
 * (￥999.999), or rounded to two decimals where `roundSmall` asks for it (￥1000). Losses never take
 * the K form here.
 */
export function yuanK(amount: number, roundSmall = false): string {
  if (amount >= 1000) return `￥${r2(amount / 1000)}K`
  return `￥${roundSmall ? r2(amount) : amount}`
}

/** An amount that may be a loss: the K form by magnitude (￥-1.5K), else two decimals (￥-999.99). */
export function signedYuanK(amount: number): string {
  return Math.abs(amount) >= 1000 ? `￥${r2(amount / 1000)}K` : `￥${r2(amount)}`
}

/** The axis text of a "YYYY-MM" month: its month number and 月 (3月); a text not ending in two digits as it is. */
export function monthTick(month: string): string {
  const tail = month.slice(-2)
  return /^\d\d$/.test(tail) ? `${Number(tail)}月` : month
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** A text made safe to put into tooltip HTML: the chart puts a formatter's result into the page as markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c])
}
