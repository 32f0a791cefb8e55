// The bridge requests of every web view in arrival order, with the page each
// came from and whether the host acknowledged it. Acknowledgements and answers
// reach their page through `deliver`, a macrotask later, as a web view delivers.
import type { BridgeResult, HostRequest } from './types';

export class RequestQueue {
  readonly requests: HostRequest[] = [];
  private readonly windows = new Map<string, Window>();
  private readonly acked = new Set<string>();

  constructor(private readonly deliver: (task: () => void) => void) {}

  add(win: Window, request: HostRequest): void {
    this.requests.push(request);
    this.windows.set(request.id, win);
  }

  /** Acknowledges a request (the oldest unacknowledged one without an id). */
  ack(id?: string): void {
    const request = id ?? this.requests.find((candidate) => !this.acked.has(candidate.id))?.id;
    if (!request || this.acked.has(request)) return;
    this.acked.add(request);
    const win = this.windows.get(request);
    this.deliver(() => win?.ZelBridge?.callReceivedReply(request));
  }

  /** Counts a request as acknowledged that was acknowledged on its page directly. */
  markAcked(id: string): void {
    this.acked.add(id);
  }

  isAcked(id: string): boolean {
    return this.acked.has(id);
  }

  /** Sends one more answer to a request; an id may be answered many times. */
  reply(id: string, result: BridgeResult): void {
    const win = this.windows.get(id);
    this.deliver(() => win?.ZelBridge?.notifyResult(id, result));
  }
}
