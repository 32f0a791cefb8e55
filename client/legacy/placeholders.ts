// Placeholders of page-builder texts: "${$scope.user.name|replace('a','b')}"
// reads a value and runs it through filters. Values and filter arguments are
// literals or lookups only; nothing in a placeholder is ever run as script.

export type PlaceholderFilter = (value: unknown, ...args: unknown[]) => unknown;

export interface PlaceholderSources {
  /** What "$scope." paths are read from. */
  scope: unknown;
  /** Every other reference; without it such references find nothing. */
  dataHubGet?: (reference: string) => unknown;
  filters: Readonly<Record<string, PlaceholderFilter>>;
}

const PLACEHOLDER = /\$\{([^{}]*)\}/g;
const LITERAL = String.raw`-?\d+(?:\.\d+)?|'[^']*'|"[^"]*"|true|false|null`;
const WHOLE_LITERAL = new RegExp(`^(?:${LITERAL})$`);
const LITERAL_LIST = new RegExp(`^(?:${LITERAL})(?:,(?:${LITERAL}))*$`);
const EACH_LITERAL = new RegExp(LITERAL, 'g');
const FILTER_CALL = /^([^()]*)\((.*)\)$/;
const SCOPE_PREFIX = '$scope.';

function literalValue(text: string): unknown {
  if (text === 'true') return true;
  if (text === 'false') return false;
  if (text === 'null') return null;
  if (/^['"]/.test(text)) return text.slice(1, -1);
  return Number(text);
}

function lookUp(reference: string, sources: PlaceholderSources): unknown {
  if (reference.startsWith(SCOPE_PREFIX)) {
    let value: unknown = sources.scope;
    for (const key of reference.slice(SCOPE_PREFIX.length).split('.')) {
      if (value === null || typeof value !== 'object' || !Object.hasOwn(value, key)) return '';
      value = (value as Record<string, unknown>)[key];
    }
    return value ?? '';
  }
  return sources.dataHubGet?.(reference) ?? '';
}

function argumentsOf(list: string): unknown[] | undefined {
  if (list === '') return [];
  if (!LITERAL_LIST.test(list)) return undefined;
  return (list.match(EACH_LITERAL) ?? []).map(literalValue);
}

function applyFilter(value: unknown, filterText: string, sources: PlaceholderSources): unknown {
  const call = FILTER_CALL.exec(filterText);
  const name = call ? call[1] : filterText;
  const filter = Object.hasOwn(sources.filters, name) ? sources.filters[name] : undefined;
  if (!filter) return filterText;
  if (!call) return filter(value);
  const args = argumentsOf(call[2]);
  if (!args) {
    console.error(`过滤器参数不是字面量列表: ${filterText}`);
    return filter(value);
  }
  return filter(value, ...args);
}

function fillOne(content: string, sources: PlaceholderSources): string {
  const [expression, ...filterTexts] = content.replace(/\s/g, '').split('|');
  let value = WHOLE_LITERAL.test(expression) ? literalValue(expression) : lookUp(expression, sources);
  for (const filterText of filterTexts) value = applyFilter(value, filterText, sources);
  return value === undefined || value === null ? '' : String(value);
}

export function fillPlaceholders(text: string, sources: PlaceholderSources): string {
  return text.replace(PLACEHOLDER, (_placeholder, content: string) => fillOne(content, sources));
}
