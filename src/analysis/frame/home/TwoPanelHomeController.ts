// A home of two panels under one fixed row of menu buttons that never collapses, the first panel's and
// the second's tips and strategy tips also named by their place (tips1, showTip1, toggleTip1, …).
import { NO_TIPS, type ShownTips } from '@/analysis/frame/tips'
import { AnalysisHomeController } from './AnalysisHomeController'

type Place = 1 | 2

export abstract class TwoPanelHomeController extends AnalysisHomeController {
  protected readonly menuRows = 1

  /** what the first panel keeps of its last answer's tips */
  get tips1(): ShownTips {
    return this.tipsAt(1)
  }

  get tips2(): ShownTips {
    return this.tipsAt(2)
  }

  /** the first panel's strategy tip is open */
  get showTip1(): boolean {
    return this.tipOpenAt(1)
  }

  get showTip2(): boolean {
    return this.tipOpenAt(2)
  }

  toggleTip1(): void {
    this.toggleTipAt(1)
  }

  toggleTip2(): void {
    this.toggleTipAt(2)
  }

  // the panels exist from entry on; before it there is nothing to show
  private tipsAt(place: Place): ShownTips {
    return this.panels[place - 1]?.tips ?? NO_TIPS
  }

  private tipOpenAt(place: Place): boolean {
    return this.panels[place - 1]?.tipOpen ?? false
  }

  private toggleTipAt(place: Place): void {
    const panel = this.panels[place - 1]
    if (panel) this.toggleTip(panel.def.key)
  }
}
