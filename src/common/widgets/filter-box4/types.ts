/** The filter model of a work list: a place as division codes and a creation period as "YYYY-MM-DD" days. */
export interface WorkListFilter {
  fprovince?: string
  fcity?: string
  fcounty?: string
  periodStart?: string
  periodEnd?: string
}
