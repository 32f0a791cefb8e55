import type { TitleBarState } from '../../src/types';

/** The colours a page set for its title bar (`ui.setTitleBarColor`), under either of the names pages send them by. */
export function titleBarColors(titleBar: TitleBarState): { background?: string; text?: string } {
  const color = titleBar.color ?? {};
  const background = color.backgroundColor ?? color.color;
  const text = color.textColor ?? color.titleColor;
  return {
    ...(typeof background === 'string' ? { background } : {}),
    ...(typeof text === 'string' ? { text } : {}),
  };
}
