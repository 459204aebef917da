// The face of the home subsystem: what the other subsystems use of it, and the only file they import
// from it (lint holds them to it). Light modules only, so importing it brings no page and no style;
// the one component others show is in components.ts.
export { NEWS_TICKER_MS, recentOf, startNewsTicker } from './dash/ticker'
export { loadAvatar, NO_AVATAR } from './geren/avatar'
export { gerenService } from './geren/service'
export type { Message } from './xinxiaoxi/service'
export { agentService, ORDER_CLASS, ORDER_NEWEST_FIRST, ORDER_OLDEST_FIRST, PRODUCT_CLASS } from './agent/service'
export type {
  AgentBriefReport,
  AgentOrderFeedRow,
  AgentProduct,
  AgentProductForm,
  OrderBillRow,
  OrderListFilters,
  OrderListRow,
  SealTexts,
} from './agent/service'
export { dashService } from './dash/dashService'
export type { UserProfile } from './geren/service'
