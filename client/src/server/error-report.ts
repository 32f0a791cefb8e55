import { messageOf } from './errors';
import { errorReporter, type RequestWindow } from './globals';
import { lastTrackedPage } from './last-tracked-page';
import { maskBody } from './mask';
import { withoutQuery } from './url';

/** Hands a failed request to the error reporter, when the page loaded one, with secrets of its body masked. */
export function reportFailure(win: RequestWindow, path: string, body: unknown, error: unknown): void {
  const reporter = errorReporter(win);
  if (!reporter) return;
  try {
    reporter.addBreadcrumb({ category: 'auth', data: { body: maskBody(body) }, type: 'http' });
    reporter.captureMessage(`接口报错:${withoutQuery(path)} ${messageOf(error)}`, { extra: { refer: lastTrackedPage(win) || '' } });
  } catch (reportError) {
    console.error(reportError);
  }
}
