/**
 * Runs tasks a macrotask later, in order. Message-channel tasks are not
 * clamped like nested timers (4 ms after a few levels), which would otherwise
 * make every bridge round trip slower than any web view.
 */
export function createMacrotaskQueue(): (task: () => void) => void {
  if (typeof MessageChannel !== 'function') return (task) => void setTimeout(task, 0);
  const queue: Array<() => void> = [];
  const channel = new MessageChannel();
  // In node a listening port would keep the process alive on its own.
  (channel.port1 as MessagePort & { unref?: () => void }).unref?.();
  channel.port1.onmessage = () => {
    for (const task of queue.splice(0)) {
      try {
        task();
      } catch (error) {
        // A page callback that throws must not swallow the tasks behind it.
        setTimeout(() => {
          throw error;
        }, 0);
      }
    }
  };
  return (task) => {
    queue.push(task);
    if (queue.length === 1) channel.port2.postMessage(null);
  };
}
