// The forum's 16 animated pictures, on the production static host in every
// environment, like the emoji pictures.
import { forumSettings } from '../../config/settings';

const GIF_FOLDER = 'qv-gif/';

/** GIF key → file name, "01" to "16". */
export const data: Readonly<Record<string, string>> = Object.fromEntries(
  Array.from({ length: 16 }, (_, index) => {
    const key = String(index + 1).padStart(2, '0');
    return [key, `${key}.gif`];
  }),
);

export function createUrl(key: string, staticHost = forumSettings.production.static): string {
  return `${staticHost}${GIF_FOLDER}${data[key] ?? ''}`;
}
