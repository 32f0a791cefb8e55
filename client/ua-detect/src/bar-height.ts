// Heights of the QV web view's bars in CSS pixels, from the host's globals or
// its user-agent tokens (both in device pixels).
import { detectorGlobals, userAgent } from './source';
import { isQVBrowser } from './web-view';

export interface QVWebBarHeight {
  statusbarHeight?: number;
  bottombarHeight?: number;
  titlebarHeight?: number;
}

const BARS = [
  ['statusbarHeight', '_QVWEB_statusbarHeight', 'QVStatusbarHeight/'],
  ['bottombarHeight', '_QVWEB_bottombarHeight', 'QVBottombarHeight/'],
  ['titlebarHeight', '_QVWEB_titlebarHeight', 'QVTitlebarHeight/'],
] as const;

function rawHeight(globalName: (typeof BARS)[number][1], token: string): number {
  const fromGlobal = detectorGlobals()[globalName];
  if (fromGlobal != null) return Number(fromGlobal);
  const digits = new RegExp(`${token}(\\d+)`).exec(userAgent())?.[1];
  return digits ? Number(digits) : 0;
}

export function getQVWebBarHeight(): QVWebBarHeight {
  const ratio = Number(detectorGlobals().devicePixelRatio);
  if (!isQVBrowser() || !ratio) return {};
  const heights: QVWebBarHeight = {};
  for (const [field, globalName, token] of BARS) {
    const raw = rawHeight(globalName, token);
    // A global that is no number drops its field.
    if (raw >= 0) heights[field] = raw / ratio;
  }
  return heights;
}
