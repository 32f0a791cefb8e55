export interface PickFilesOptions {
  accept?: string;
  limit?: number;
}

interface PendingPick {
  resolve(files: File[]): void;
  limit: number;
}

function randomKey(): string {
  const groups = Array.from(crypto.getRandomValues(new Uint16Array(4)), (value) => value.toString(16).padStart(4, '0'));
  return groups.join('-');
}

/**
 * One hidden file input, made on first use and reused for every pick. The
 * pending pick lives on the input, so a newer pick replaces an older one; a
 * picker closed without a choice ends the pick with no files.
 */
export function createFilePicker(): (options?: PickFilesOptions) => Promise<File[]> {
  const key = randomKey();
  let input: HTMLInputElement | undefined;

  const finish = (element: HTMLInputElement, files: File[]) => {
    const pending = Reflect.get(element, key) as PendingPick | undefined;
    if (!pending) return;
    Reflect.deleteProperty(element, key);
    pending.resolve(files.slice(0, pending.limit));
  };

  const createInput = (): HTMLInputElement => {
    const element = document.createElement('input');
    element.type = 'file';
    element.style.display = 'none';
    element.addEventListener('change', () => finish(element, Array.from(element.files ?? [])));
    element.addEventListener('cancel', () => finish(element, []));
    document.body.appendChild(element);
    return element;
  };

  return ({ accept = '', limit = 1 } = {}) => {
    const element = (input ??= createInput());
    const most = limit > 0 ? limit : 1;
    return new Promise<File[]>((resolve) => {
      const pending: PendingPick = { resolve, limit: most };
      Reflect.set(element, key, pending);
      element.value = '';
      element.accept = accept;
      if (most > 1) element.multiple = true;
      else element.removeAttribute('multiple');
      element.click();
    });
  };
}
