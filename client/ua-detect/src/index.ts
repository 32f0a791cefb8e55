// Tells which web view and which app of the maker's family shows the page,
// and reads what the host writes into the user agent.
export type { AppKind } from './app-kinds';
export { isAndroid, isIOS, isMiniProgram, isMobile, isWX } from './platform';
export { isPvdBrowser, isQVApp, isQVBrowser, isValidBNSDK, isZelBrowser } from './web-view';
export {
  getQVAppType,
  isDriverApp,
  isDtDriverApp,
  isDtShipperApp,
  isGasStationMerchantApp,
  isKwvDriverApp,
  isKwvShipperApp,
  isPvdApp,
  isPvdDriverApp,
  isPvdShipperApp,
  isQMRvdApp,
  isQVCrmApp,
  isShipperApp,
  isVmqShipperApp,
  isZelApp,
  isZelDriverApp,
  isZelShipperApp,
} from './app-type';
export { getAppBundleId, getAppDeviceId, getAppNetwork, getAppVersion, getClientInfo } from './token-values';
export { getQVWebBarHeight, type QVWebBarHeight } from './bar-height';
