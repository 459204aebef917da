/** First and last day of a picked period, at the start of their local days. */
export type DateRange = [Date, Date]
