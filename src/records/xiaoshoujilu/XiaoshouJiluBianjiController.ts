// The monthly figure's edit form: the record by its id and the dealers, side by side.
import { xiaoshouJiluService } from './service'
import { XiaoshouJiluForm } from './XiaoshouJiluForm'

export class XiaoshouJiluBianjiController extends XiaoshouJiluForm {
  override title = '编辑销售记录'

  override async enter(): Promise<void> {
    super.enter()
    await Promise.all([this.loadRecord('agentspurchaseid', (id) => xiaoshouJiluService.querySaleMain(id)), this.loadAgents()])
  }
}
