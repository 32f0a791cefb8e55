import { messageOf } from './errors';
import { errorReporter } from './globals';
import { lastTrackedPage } from './last-tracked-page';
import { maskBody } from './mask';
import { withoutQuery } from './url';

/** Hands a failed request to the error reporter, when the page loaded one, with secrets of its body masked. */
export function reportFailure(path: string, body: unknown, error: unknown): void {
  const reporter = errorReporter();
  if (!reporter) return;
  try {
    reporter.addBreadcrumb({ category: 'auth', data: { body: maskBody(body) }, type: 'http' });
    reporter.captureMessage(`接口报错:${withoutQuery(path)} ${messageOf(error)}`, { extra: { refer: lastTrackedPage() || '' } });
  } catch (reportError) {
    console.error(reportError);
  }
}
