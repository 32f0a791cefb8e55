/*
 * Checks that addRootHook turns an absent, single or list entry into a list that ends with the new
 * step.
 */
import { describe, expect, it } from 'vitest';
import { addRootHook } from './root-options';
import type { RootLifecycleStep, RootOptions } from './types';

/**
 * Functions are compared by identity, so two separate ones make the order of the steps visible.
 */
const existing: RootLifecycleStep = () => undefined;
const added: RootLifecycleStep = () => undefined;

function rootWith(mounted: RootOptions['mounted']): RootOptions {
  return { render: () => null, mounted } as RootOptions;
}

describe('addRootHook', () => {
  it.each([
    ['an absent entry', undefined, [added]],
    ['a single function, keeping it first', existing, [existing, added]],
    ['a list', [existing], [existing, added]],
  ])('adds to %s', (_label, mounted, expected) => {
    const root = rootWith(mounted);
    addRootHook(root, 'mounted', added);
    expect(root.mounted).toEqual(expected);
  });
});
