// The modal's control, loaded with the first modal.
import 'vant/es/dialog/style/index'
export { Dialog } from 'vant'
