// A native web view has a history of its own: going back from its first page
// does nothing. The shell's web views are frames, whose history is shared
// with the shell page, so a frame going back from its first entry would take
// the shell page back. This keeps each frame's back steps inside the frame.

interface NavigationEntries {
  currentEntry: { index: number } | null;
}

type HistoryWindow = Window & { navigation?: NavigationEntries };

/**
 * Whether the page has an entry of its own web view to go back to. A frame's
 * navigation entries say where it stands among its own documents; without
 * them, more history entries than the page came up with mean it can go back,
 * which stays true after it went back again.
 */
export function canGoBack(win: Window, historyBase: number): boolean {
  const index = (win as HistoryWindow).navigation?.currentEntry?.index;
  return index === undefined ? win.history.length > historyBase : index > 0;
}

/** Drops back steps that would leave the frame's own entries; gives the function that restores the originals. */
export function keepHistoryInWebView(win: Window): () => void {
  // The navigation entries list only the frame's own documents; a window without them is left as it is.
  const { navigation } = win as HistoryWindow;
  if (!navigation) return () => undefined;
  const { history } = win;
  const { go, back } = history;
  const stays = (delta: number) => {
    const index = navigation.currentEntry?.index;
    return delta >= 0 || index === undefined || index + delta >= 0;
  };
  history.go = (delta = 0) => {
    if (stays(delta)) go.call(history, delta);
  };
  history.back = () => {
    if (stays(-1)) back.call(history);
  };
  return () => {
    history.go = go;
    history.back = back;
  };
}
