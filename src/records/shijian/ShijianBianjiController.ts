// The event edit form: the event loaded by its id, its days cut to "YYYY-MM-DD".
import { shijianService } from './service'
import { ShijianForm } from './ShijianForm'

export class ShijianBianjiController extends ShijianForm {
  override title = '编辑营销事件'

  override enter(): Promise<void> {
    super.enter()
    return this.loadRecord('saleeventid', (id) => shijianService.querySaleEventMain(id))
  }
}
