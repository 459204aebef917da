// The new trip: an empty form; the dealers are asked for on entry.
import { ChuchaForm } from './ChuchaForm'

export class ChuchaXinzengController extends ChuchaForm {
  override title = '新增出差行程'

  override enter(): Promise<void> {
    super.enter()
    return this.loadAgents()
  }
}
