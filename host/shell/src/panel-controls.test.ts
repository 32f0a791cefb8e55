// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PANEL_LABELS } from './panel-controls';

const readme = readFileSync(new URL('../../../README.md', import.meta.url), 'utf8');
/**
 * Stops at the next second-level heading, so a label mentioned elsewhere in the README does not
 * count.
 */
const section = readme.slice(readme.indexOf('## Using the shell'), readme.indexOf('\n## ', readme.indexOf('## Using the shell') + 1));

describe("the README's section on the shell", () => {
  it.each(PANEL_LABELS)('has a line on the panel control %s', (label) => {
    // The label must stand in a "- " list item; running text is not enough.
    expect(section.split('\n').some((line) => line.startsWith('- ') && line.includes(label))).toBe(true);
  });
});
