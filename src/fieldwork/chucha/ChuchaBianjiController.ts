// The trip's edit form: the trip and the dealers asked for at once, answering in either order; once both
// are in, the dealer's name is looked up for the field and the copy the change log compares with.
import { chuchaService } from './service'
import { ChuchaForm } from './ChuchaForm'

export class ChuchaBianjiController extends ChuchaForm {
  override title = '编辑出差行程'

  override async enter(): Promise<void> {
    super.enter()
    await Promise.all([this.loadRecord('businesstripid', (id) => chuchaService.queryBusinessTripMain(id)), this.loadAgents()])
    if (!this.original) return
    const name = this.dealerNameOf(this.form.tagentsid)
    this.form.fagentname = name
    this.original.fagentname = name
  }
}
