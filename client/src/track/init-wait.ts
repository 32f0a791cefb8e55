// Records made before `init` wait for it: every waiting call shares one poll.

const POLL_MS = 300;
// About ten days of polls: a page that never initialises gives up at last.
const MAX_POLLS = 2_880_000;

export function createInitWait(isInitialised: () => boolean): () => Promise<void> {
  let waiting: Promise<void> | undefined;
  return () => {
    if (isInitialised()) return Promise.resolve();
    waiting ??= new Promise<void>((resolve) => {
      let polls = 0;
      const timer = setInterval(() => {
        polls += 1;
        if (isInitialised() || polls >= MAX_POLLS) {
          if (!isInitialised()) console.error('请确保在页面加载完成后通过 Track.init 初始化了打点模块');
          clearInterval(timer);
          waiting = undefined;
          resolve();
        }
      }, POLL_MS);
    });
    return waiting;
  };
}
