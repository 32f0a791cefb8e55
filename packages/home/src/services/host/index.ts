// This page's bridge wrapper, tracking and host helpers, wired together:
// importing it starts waiting for the bridge, names the tracking page and
// installs the stay beacon.
import { homeConfig } from '../../config/home-config';
import { createTracking } from '../track';
import { createBridgeWrapper, type SignedInUser } from './bridge';
import { createBridgeUi } from './ui';

/**
 * Hands the hosts and the passport to the forum cards of the feed. Only the library's host record is loaded for
 * that: the cards' own code and styles come with the first card that needs them, not with the signed-in user.
 */
function shareWithTopicList(user: SignedInUser): void {
  void import('@lumen-vue/orv-topic-list/env').then(({ setHost }) =>
    setHost(`${homeConfig.VUE_APP_HOST_HOME}/`, `${homeConfig.VUE_APP_HOST_IMG}/`, user.passport, `${homeConfig.VUE_APP_HOST_STATIC}/`),
  );
}

const bridge = createBridgeWrapper({
  onSignedIn(user) {
    shareWithTopicList(user);
    tracking.initTracking(user.userId);
  },
});

const tracking = createTracking({ getUser: () => bridge.getHostUserInfo() });

export const { bridgeReady, wrapBridgeCall, getHostUserInfo, setUserInfo, showTitleBar, closeWebView } = bridge;
export const { trackTap, trackView, trace, firstScreenShown } = tracking;
export const { getBarHeight, getStatusBarHeight, isStatusBarHeightSupported, presentWebView, dismissWebView, showHomeDialog, scanCode, openMyBlessing } =
  createBridgeUi({ ready: bridge.bridgeReady });
