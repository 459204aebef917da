// The shell's question and alert dialogs with their style, loaded with the first one shown.
import 'vant/es/dialog/style/index'

export { showConfirmDialog, showDialog } from 'vant/es/dialog/function-call'
