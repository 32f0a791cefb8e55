// Something that is no part of a page's start-up (the tracking wrapper with
// its SDK): loaded on the first `start`, set up, then handed to everyone who
// waited for it, in the order they asked.

export interface LoadOnStart<T> {
  /** Settles with the loaded thing once it is set up. */
  readonly ready: Promise<T>;
  /** Loads it and hands it to `setUp` before anyone waiting gets it. Only the first call loads. */
  start(setUp: (loaded: T) => void): void;
}

export function loadOnStart<T>(load: () => Promise<T>): LoadOnStart<T> {
  let started = false;
  let release: (loaded: T) => void = () => {};
  const ready = new Promise<T>((resolve) => {
    release = resolve;
  });
  return {
    ready,
    start(setUp) {
      if (started) return;
      started = true;
      void load().then((loaded) => {
        setUp(loaded);
        release(loaded);
      });
    },
  };
}
