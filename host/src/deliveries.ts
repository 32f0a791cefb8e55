import { createMacrotaskQueue } from './macrotask';

/**
 * Host work that reaches pages a macrotask later (answers, events), and the
 * answers still being worked out (a fetch, a file read), so a test can wait
 * until everything under way has arrived. After `stop` nothing more is delivered.
 */
export class Deliveries {
  private pending = 0;
  private stopped = false;
  private readonly later = createMacrotaskQueue();

  schedule(task: () => void): void {
    this.pending += 1;
    this.later(() => {
      this.pending -= 1;
      if (!this.stopped) task();
    });
  }

  track<T>(work: Promise<T>): Promise<T> {
    this.pending += 1;
    return work.finally(() => {
      this.pending -= 1;
    });
  }

  /** Resolves once every delivery and answer under way has reached its page. */
  async idle(): Promise<void> {
    do {
      await new Promise<void>((resolve) => this.later(resolve));
    } while (this.pending > 0);
  }

  stop(): void {
    this.stopped = true;
  }
}
