// The two report mock-ups: fixed sample figures under the header, no tab bar, no request.
import { Screen } from '@/common/frame/screen'

export interface Figure {
  caption: string
  value: string
}

export abstract class ReportMockup extends Screen {
  override enter(): void {
    this.app.showHeader()
    this.app.hideTabBar()
  }
}
