// Vant's dialog with its styles. Neither the entry page nor the sign-in page opens one, so it is
// loaded with the first dialog rather than at start.
import 'vant/es/dialog/style/index'

export { closeDialog, showConfirmDialog, showDialog } from 'vant'
