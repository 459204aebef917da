// The lines the partner screens draw from a lead and a points entry.
import type { LeadReport, PointsEntry } from './service'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The customer's name and phone number. */
export function customerLine(lead: Partial<LeadReport>): string {
  return [lead.fname, lead.fphonenumber].map(text).join(' - ')
}

/** Community, building unit and door number. */
export function addressLine(lead: Partial<LeadReport>): string {
  return [lead.fcommunity, lead.fhouseunit, lead.fhousenumber].map(text).join(' - ')
}

/** A date-time text to its minutes. */
export function minuteOf(createdate: unknown): string {
  return text(createdate).slice(0, 16)
}

/** Points as the log shows them: "+" before 0 or more, a deduction with its own minus. */
export function pointsText(entry: Pick<PointsEntry, 'fscore'>): string {
  const value = Number(entry.fscore)
  if (text(entry.fscore).trim() === '' || Number.isNaN(value)) return text(entry.fscore)
  return value >= 0 ? `+${value}` : String(value)
}

export function isDeduction(entry: Pick<PointsEntry, 'fscore'>): boolean {
  return Number(entry.fscore) < 0
}
