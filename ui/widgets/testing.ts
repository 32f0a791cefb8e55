// The widgets' test helpers, for unit tests only.
export { heldFrames, hiddenPage, settled } from './frame-testing';
export { failAndRetryPicture, type PictureRetry } from './load-status/testing';
