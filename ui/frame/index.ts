/**
 * The start-up steps the four packages share, each variant an option:
 *
 *   const ready = waitForVerifiedBridge({ inHostApp: isInHostApp(), log });
 *   const host = createHostUser({ ready, log, onSignedIn: (user) => startTracking(user.userId) });
 *   const user = await host.getHostUserInfo();          // "未登录" / "验证失败" when refused
 *
 * or, for a package that mounts once the host has verified it:
 *
 *   startWhenVerified({ needsHandshake: jsBridge > 1, start: () => mount(hostUserRecord(answer)) });
 *
 * The root then installs `createRootGlobals(…)`, the request layer's
 * `createRequestErrorHandler(…)`, the `createDebugGesture(…)` that shows the
 * log panel (`@orv/ui/frame/log-panel`) and `startErrorReporter(app)`.
 */
export { appRecord, markTime, timeMark, type PackageAppRecord } from './app-record';
export { startWhenVerified, VERIFY_FAILED, waitForVerifiedBridge, type BridgeWaitOptions, type BridgeWindow, type VerifiedStartOptions } from './bridge-wait';
export { createDebugGesture } from './debug-gesture';
export { createLifecycleIds } from './lifecycle-ids';
export { agentText, createEnvironmentWatch, isInHostApp, platformOf, type EnvironmentWatch, type PlatformRecord, type WindowState, type WindowWatcher } from './environment';
export { startErrorReporter } from './error-reporter';
export { createHostUser, hostUserRecord, NOT_SIGNED_IN, withPassport, type HostUser, type HostUserOptions, type SignedInUser } from './host-user';
export { entriesOf, logContent, toLogEntry, withEntry, type LogEntry, type LogEntryOptions, type LogType } from './log-entries';
export { createRequestErrorHandler, errorMessage, FORCED_LOGIN, type IosClose, type RequestErrorOptions } from './request-errors';
export {
  createPageDialogs,
  createRootGlobals,
  dialogText,
  installRootGlobals,
  type DialogLibrary,
  type PageDialogOptions,
  type PageDialogs,
  type PageToast,
  type RootGlobals,
  type RootGlobalsOptions,
} from './root-globals';
export { createStayQueue, STAY_ELEMENT, type StayQueue, type StayQueueOptions, type StayRecord } from './stay-queue';
