import { describe, expect, it, vi } from 'vitest';
import { fillPlaceholders, type PlaceholderSources } from './placeholders';

const sources = (overrides: Partial<PlaceholderSources> = {}): PlaceholderSources => ({
  scope: { user: { name: '张三', posts: 12 }, price: 12345 },
  dataHubGet: (reference) => ({ 'hub.count': 3 })[reference],
  filters: {
    upper: (value) => String(value).toUpperCase(),
    wrap: (value, left = '[', right = ']') => `${left}${String(value)}${right}`,
    money: (value) => Number(value) / 100,
  },
  ...overrides,
});

describe('fillPlaceholders', () => {
  it.each([
    ['reads a path of the scope', '你好，${$scope.user.name}', '你好，张三'],
    ['ignores white space inside the braces', '${ $scope.user.posts }篇', '12篇'],
    ['reads other references through the data hub', '${hub.count}条', '3条'],
    ['gives the empty text for a reference that finds nothing', '[${$scope.user.age}][${hub.none}]', '[][]'],
    ['takes literals as they are', "${12}|${'text'}|${\"x\"}|${true}", '12|text|x|true'],
    ['applies filters from left to right', '${$scope.price|money|wrap}', '[123.45]'],
    ['passes literal arguments', "${$scope.user.name|wrap('<',\">\")}", '<张三>'],
    ['turns an unknown filter into its own text', '${$scope.price|nope(1)}', 'nope(1)'],
    ['fills every placeholder and leaves other text', 'a${1}b${2}c${}d', 'a1b2cd'],
    ['leaves a brace inside a placeholder alone', '${a{b}', '${a{b}'],
  ])('%s', (_case, text, expected) => {
    expect(fillPlaceholders(text, sources())).toBe(expected);
  });

  it('passes only the value when the arguments are not literals, and says so', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const wrap = vi.fn((value: unknown) => `(${String(value)})`);
    expect(fillPlaceholders('${1|wrap(window.name)}', sources({ filters: { wrap } }))).toBe('(1)');
    expect(wrap).toHaveBeenCalledWith(1);
    expect(error).toHaveBeenCalledOnce();
  });

  it('finds nothing outside the scope for references without a data hub', () => {
    expect(fillPlaceholders('${hub.count}', sources({ dataHubGet: undefined }))).toBe('');
  });

  it('does not walk into inherited members of the scope', () => {
    expect(fillPlaceholders('${$scope.user.constructor.name}', sources())).toBe('');
  });
});
