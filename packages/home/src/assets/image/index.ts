// The package's pictures by name, as the screens look them up: "./" + name + extension.
const pictures = import.meta.glob<string>('./*.svg', { eager: true, import: 'default' });

export function picture(name: string): string {
  return pictures[`./${name}.svg`] ?? '';
}
