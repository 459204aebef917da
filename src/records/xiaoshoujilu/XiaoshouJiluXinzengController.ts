// The new monthly figure: the dealers are asked for on entry.
import { XiaoshouJiluForm } from './XiaoshouJiluForm'

export class XiaoshouJiluXinzengController extends XiaoshouJiluForm {
  override title = '销售录入'

  override enter(): Promise<void> {
    super.enter()
    return this.loadAgents()
  }
}
