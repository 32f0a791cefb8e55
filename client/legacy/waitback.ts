// Waits until the page's frames come at a settled pace, or until a long gap
// shows the page was paused (hidden, or held by the host), before a caller
// measures or animates.

const FIRST_FRAME_MS = 16;
const MAX_FRAMES = 30;

function nextFrame(callback: () => void): void {
  if (typeof window.requestAnimationFrame === 'function') window.requestAnimationFrame(() => callback());
  else setTimeout(callback, FIRST_FRAME_MS);
}

function report(line: string): void {
  if (typeof window.log === 'function') window.log(line);
  else console.log(line);
}

export function Waitback(): Promise<void> {
  return new Promise((resolve) => {
    let count = 0;
    let mean = FIRST_FRAME_MS;
    let previousAt: number | undefined;

    const onFrame = () => {
      const now = Date.now();
      const frameTime = previousAt === undefined ? FIRST_FRAME_MS : now - previousAt;
      previousAt = now;
      const previousMean = mean;
      count += 1;
      mean = ((count - 1) * previousMean + frameTime) / count;
      report([count, frameTime, mean].join(' / '));
      if (mean > 10 * previousMean || frameTime > 50 * previousMean || count >= MAX_FRAMES) resolve();
      else nextFrame(onFrame);
    };
    nextFrame(onFrame);
  });
}
