// Injected at document start of every web view page, before the bridge and the
// page's own scripts: hands the page's window to the host emulator of the shell
// that shows it. A page opened on its own, or inside a foreign-origin parent,
// is left alone.
interface ZelHostHook {
  attach(win: Window): void;
}

(() => {
  if (window.parent === window) return;
  let host: ZelHostHook | undefined;
  try {
    host = (window.parent as Window & { __ZEL_HOST__?: ZelHostHook }).__ZEL_HOST__;
  } catch {
    return; // cross-origin parent: reading its globals throws
  }
  host?.attach(window);
})();
