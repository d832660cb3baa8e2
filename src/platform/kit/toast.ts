// The toast and waiting box controls, loaded with the first of them.
import 'vant/es/toast/style/index'
export { closeToast, showLoadingToast, showToast } from 'vant'
