// The control kit's toast, loaded the first time the app shows one: the first screen needs none.
export { closeToast, showLoadingToast, showToast } from 'vant'
