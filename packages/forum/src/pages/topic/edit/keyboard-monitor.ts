// Android web views shrink when the soft keyboard opens and report no
// keyboard event, so the composer watches the window's height instead.
// iOS keeps the height, so there the watcher does nothing.

const KEYBOARD_MIN_HEIGHT = 50;

type Handler = () => void;

export class KeyboardMonitor {
  readonly isAndroid: boolean;
  readonly originalHeight: number;
  private showHandler: Handler = () => undefined;
  private hiddenHandler: Handler = () => undefined;
  private readonly onResize = (): void => {
    if (this.originalHeight - this.win.innerHeight > KEYBOARD_MIN_HEIGHT) this.showHandler();
    else this.hiddenHandler();
  };

  constructor(private readonly win: Window = window) {
    this.isAndroid = /android/i.test(win.navigator.userAgent);
    this.originalHeight = win.innerHeight;
  }

  onShow(handler: Handler): void {
    this.showHandler = handler;
  }

  onHidden(handler: Handler): void {
    this.hiddenHandler = handler;
  }

  onStart(): void {
    if (this.isAndroid) this.win.addEventListener('resize', this.onResize);
  }

  onEnd(): void {
    if (this.isAndroid) this.win.removeEventListener('resize', this.onResize);
  }
}
