// The kit's toast and the loading overlay, loaded on their first use: a
// first screen shows neither, so they need not come with the start-up.
import 'vant/es/toast/style/index.mjs';

export { closeToast, showLoadingToast, showSuccessToast, showToast } from 'vant';
export { createLoadingOverlay } from './loading-overlay';
