/*
 * Pins the exact addresses that buildImageUrl, webpAddress and webpFilter give, mostly as tables
 * of input and expected text. Whole strings are compared, so the order of the processing parts
 * counts as much as their presence. The last test covers the lazy loader's path, where the address
 * is rewritten on the object handed in.
 */
import { describe, expect, it } from 'vitest';
import { topicListLibEnv } from './env';
import { buildImageUrl, type ImageUrlOptions } from './image-url';
import { webpAddress, webpFilter } from './webp';

/**
 * Read from the same object as buildImageUrl reads, so the rows hold whatever host it carries.
 */
const pic = topicListLibEnv.picHost;

describe('buildImageUrl', () => {
  // The default limit of 0 counts as numeric, so limit_0 appears even without sizes. With limit
  // 'none' and no sizes only the two fixed parts remain, and w_720 takes over. 'Expires=' returns
  // before any change, so even .jxx stays, while the key-signed address only skips the resizing.
  it.each<[string, string | undefined, ImageUrlOptions | undefined, string]>([
    ['no address', '', undefined, ''],
    ['absent address', undefined, undefined, ''],
    ['relative path sized for an avatar', 'a/b.png', { width: 28, height: 28 }, `${pic}a/b.png?x-oss-process=image/resize,m_fill,w_28,h_28,limit_0`],
    ['absolute .jpg without options', 'https://x.cn/p.jpg', undefined, 'https://x.cn/p.jpg?x-oss-process=image/resize,m_fill,limit_0'],
    ['relative .jxx read as .jpg', 'x.jxx', undefined, `${pic}x.jpg?x-oss-process=image/resize,m_fill,limit_0`],
    ['data URL keeps all but its .jxx', 'data:image/x.jxx', { width: 10 }, 'data:image/x.jpg'],
    ['signed address untouched even when relative', 'p.jxx?Expires=1&Signature=2', { width: 10 }, 'p.jxx?Expires=1&Signature=2'],
    ['two dots in the file name: prefix only', 'a.b.jpg', undefined, `${pic}a.b.jpg`],
    ['already processed', 'https://x.cn/p.jpg?x-oss-process=image/resize,w_1', undefined, 'https://x.cn/p.jpg?x-oss-process=image/resize,w_1'],
    ['key-signed', 'https://x.cn/p.jpg?OSSAccessKeyId=k', undefined, 'https://x.cn/p.jpg?OSSAccessKeyId=k'],
    ['non-numeric limit and no sizes', 'https://x.cn/p.jpg', { limit: 'none' }, 'https://x.cn/p.jpg?x-oss-process=image/resize,w_720'],
    ['no format: no prefix', 'p.png', { useFormat: false, width: 5 }, 'p.png?x-oss-process=image/resize,m_fill,w_5,limit_0'],
    ['no resize', 'p.jxx', { useResize: false }, `${pic}p.jpg`],
  ])('%s', (_name, url, options, expected) => {
    expect(buildImageUrl(url, options)).toBe(expected);
  });
});

describe('WebP addresses', () => {
  // Processing that is already there is extended after a comma, an empty parameter is filled
  // without one, and an address that already names a format stays as it is. The ending is matched
  // by case: .PNG is left alone.
  it.each([
    ['https://x.cn/a.jpg', 'https://x.cn/a.jpg?x-oss-process=image/format,webp'],
    ['https://x.cn/a.jpeg', 'https://x.cn/a.jpeg?x-oss-process=image/format,webp'],
    ['https://x.cn/a.png', 'https://x.cn/a.png?x-oss-process=image/format,webp'],
    ['https://x.cn/a.PNG', 'https://x.cn/a.PNG'],
    ['https://x.cn/a.jpg?x-oss-process=image/resize,w_80', 'https://x.cn/a.jpg?x-oss-process=image/resize,w_80,image/format,webp'],
    ['https://x.cn/a.jpg?x-oss-process=', 'https://x.cn/a.jpg?x-oss-process=image/format,webp'],
    ['https://x.cn/a.jpg?x-oss-process=image/format,png', 'https://x.cn/a.jpg?x-oss-process=image/format,png'],
    ['https://x.cn/a.gif', 'https://x.cn/a.gif'],
  ])('%s', (src, expected) => {
    expect(webpAddress(src)).toBe(expected);
  });

  it('rewrites only where the loader found WebP support, falling back to data-src', () => {
    const el = document.createElement('img');
    el.setAttribute('data-src', 'https://x.cn/b.png');
    // src and data-src name different pictures, so the result shows which of the two was used.
    const unsupported = { src: 'https://x.cn/a.jpg', el };
    webpFilter(unsupported, { supportWebp: false });
    expect(unsupported.src).toBe('https://x.cn/a.jpg');

    // The empty src makes the filter read data-src from the element; the result is written back to
    // this object's src.
    const fromAttribute: { src?: string; el: Element } = { src: '', el };
    webpFilter(fromAttribute, { supportWebp: true });
    expect(fromAttribute.src).toBe('https://x.cn/b.png?x-oss-process=image/format,webp');
  });
});
