// The panels of the customer archive home: the month's first old and intended customers for every role,
// and for dealers the week's birthdays and purchase anniversaries and the intended customers waiting for
// a follow-up. They are the terminal home's customer panels, with this home's tips and closing answers:
// the old customers' answer or failure, and for dealers the anniversaries' and the follow-ups'.
import type { HomePanel, TablePanel } from '@/analysis/frame/home'
import * as terminal from '@/analysis/zhongduandashuju/panels'

export const LAOKEHUXINXI: TablePanel = { ...terminal.LAOKEHUXINXI, closesOverlay: 'settled' }

/** its failure leaves the overlay to the others */
export const YIXIANGKEHUXINXI: TablePanel = { ...terminal.YIXIANGKEHUXINXI, closesOverlay: undefined }

export const LAOKEHUSHENGRI: TablePanel = { ...terminal.LAOKEHUSHENGRI, closesTip: true }

export const LAOKEHUZHOUNIAN: TablePanel = { ...terminal.LAOKEHUZHOUNIAN, closesTip: true, closesOverlay: 'settled' }

export const YIXIANGKEHUGENJIN: TablePanel = { ...terminal.YIXIANGKEHUGENJIN, closesOverlay: 'settled' }

export const ARCHIVE_PANELS: readonly HomePanel[] = [LAOKEHUXINXI, YIXIANGKEHUXINXI, LAOKEHUSHENGRI, LAOKEHUZHOUNIAN, YIXIANGKEHUGENJIN]
