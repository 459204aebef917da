// The dealer tables of the sales data: the drill tables of the two band charts and the per-dealer
// sales table. The enterprise summary shows the same tables with two figures worded differently, so the
// wording is a choice of the caller.
import { answerText } from '@/analysis/fenxi'
import { indexColumn, textColumn, yuanColumn, yuanText, type TableColumn, type TableRow } from '@/analysis/frame/table'
import { figureOf, growthText, twoDecimals } from './formats'

/** How the growth figure and the monthly average read: the growth × 100 or as sent, the average as sent or in two decimals. */
export interface SalesFigures {
  growth: 100 | 1
  average: 'asSent' | 'twoDecimals'
}

/** the sales-data screens: growth fractions × 100, averages as sent */
export const SALES_DATA_FIGURES: SalesFigures = { growth: 100, average: 'asSent' }

/** "省市县": the province, city and county, single spaces between those the row has. */
const REGION: TableColumn = {
  label: '省市县',
  cell: (row) =>
    [row.fprovince, row.fcity, row.fcounty]
      .map(answerText)
      .filter((part) => part !== '')
      .join(' '),
}

const DEALER = textColumn('经销商', 'fagentname')

function growthColumn(figures: SalesFigures): TableColumn {
  return { label: '同比增幅', cell: (row) => growthText(row.fgrowthrate, figures.growth) }
}

function averageColumn(label: string, figures: SalesFigures): TableColumn {
  if (figures.average === 'asSent') return yuanColumn(label, 'faverageamount')
  return {
    label,
    cell: (row: TableRow) => {
      const average = figureOf(row.faverageamount)
      return average === null ? yuanText(row.faverageamount) : `￥${twoDecimals(average)}`
    },
  }
}

/** The dealers of a growth band. */
export function growthBandColumns(figures: SalesFigures = SALES_DATA_FIGURES): readonly TableColumn[] {
  return [indexColumn(true), REGION, DEALER, yuanColumn('销售额', 'famount'), growthColumn(figures)]
}

/** The dealers of a monthly-average band. */
export function averageBandColumns(figures: SalesFigures = SALES_DATA_FIGURES): readonly TableColumn[] {
  return [indexColumn(true), REGION, DEALER, yuanColumn('年销售额', 'famount'), averageColumn('月平均额', figures)]
}

/** Each dealer's sales, monthly average and growth. */
export function dealerSalesColumns(figures: SalesFigures = SALES_DATA_FIGURES): readonly TableColumn[] {
  return [
    indexColumn(true),
    textColumn('省份', 'fprovince'),
    textColumn('城市', 'fcity'),
    textColumn('县区', 'fcounty'),
    DEALER,
    yuanColumn('销售额', 'famount'),
    averageColumn('月平均值', figures),
    growthColumn(figures),
  ]
}
