// The new-event form.
import { ShijianForm } from './ShijianForm'

export class ShijianXinzengController extends ShijianForm {
  override title = '新增营销事件'
}
