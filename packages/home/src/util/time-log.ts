/** Writes one start-up mark (a time stamp, or a duration given as `value`) into `App.timeLog`. */
export function markTime(key: string, value: number = Date.now(), win: Window = window): void {
  win.App ??= { timeLog: {} };
  win.App.timeLog[key] = value;
}

export function timeMark(key: string, win: Window = window): number | undefined {
  return win.App?.timeLog[key];
}
