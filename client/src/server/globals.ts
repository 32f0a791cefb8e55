// What the request layer reads of its page: the address, the host's agent text
// and bridges, and what the static site's outside scripts put on the window.
// Every outside script may be missing, so each accessor answers undefined rather than throwing.
import type { HostWindow } from '../host';

export interface RequestWindow extends HostWindow {
  readonly location: Pick<Location, 'href' | 'pathname' | 'protocol' | 'hash' | 'search'>;
  readonly document: { readonly referrer: string };
  /** Page name of the last tracked page view. */
  lastTrackedPage?: string | null;
  R5izuvi?: MetricLogger;
  RigWatch?: ErrorReporter;
}

/** The parts of the outside scripts the request layer uses. */
type MetricLogger = Pick<R5izuviLogger, 'log'>;
type ErrorReporter = Pick<RigWatchClient, 'addBreadcrumb' | 'captureMessage'>;

export const metricLogger = (win: RequestWindow): MetricLogger | undefined => win.R5izuvi;
export const errorReporter = (win: RequestWindow): ErrorReporter | undefined => win.RigWatch;
