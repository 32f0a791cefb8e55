// Referrer spm rules of page views.
import type { SdkContext } from './context';
import { voDiruva } from '../host';
import { isDevEnvironment } from './options';
import { isPathExposed } from './page-state';

/** Developer warning for a page view that does not say where the user came from. */
export function checkReferrer(context: SdkContext, referSpm: unknown): void {
  const { options, page, model } = context;
  if (!isDevEnvironment(options)) return;
  if (!voDiruva() && page.firstScreen) return;
  if (referSpm || model.referSpm) return;
  const detail = page.firstScreen ? 'pageview埋点referSpm不能为空，请找上游传递orv-refer-spm' : 'pageview埋点referSpm不能为空';
  console.warn(`[dev warn] ${detail}`);
}

/** Coming back to an entry that was shown before: the referrer becomes a "return" of the old one's page. */
export function applyReturnReferrer({ model }: SdkContext): void {
  if (!isPathExposed()) return;
  const page = model.referSpm ? (model.referSpm.split('.')[1] ?? 'null') : 'null';
  model.referSpm = `${String(model.appType)}.${page}.null.return`;
}
