/*
 * Checks how a storage path is put together: an explicit path is filed under zelfile/ and the
 * business type, a missing one gives way to the service's key, and the file name's extension is
 * added only where the path has none.
 */
import { describe, expect, it } from 'vitest';
import { objectPath } from './object-path';

const png = new File(['x'], 'photo.png', { type: 'image/png' });
/**
 * A bare Blob has no `name`, so there is no extension to take over.
 */
const bare = new Blob(['x']);

describe('objectPath', () => {
  it.each([
    ['an explicit path loses its leading slash and takes the name\'s extension', png, '/avatars/u1', 'zelfile/biz/avatars/u1.png'],
    ['an explicit path with an extension keeps it', png, 'avatars/u1.jpg', 'zelfile/biz/avatars/u1.jpg'],
    ['without a path the service key is completed the same way', png, undefined, 'biz/20261230/k1.png'],
    ['a blob without a name adds nothing', bare, '/avatars/u1', 'zelfile/biz/avatars/u1'],
  ])('%s', (_case, file, path, expected) => {
    expect(objectPath('biz', file, 'biz/20261230/k1', path)).toBe(expected);
  });
});
