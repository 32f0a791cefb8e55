/*
 * Checks the rewriting of picture and video addresses case by case, from the size parameters to
 * the host put in front of relative ones. The order of the checks matters, since one address can
 * meet several conditions and the first match decides.
 */
import { describe, expect, it } from 'vitest';
import { formatImage, videoImage } from './image';

/**
 * Passed as the image host argument in place of the configured one, so the expected addresses are
 * fixed.
 */
const IMG = 'https://img.example.org';

describe('formatImage', () => {
  // A signed address is returned before any rewriting, a video loses its whole query, and an
  // existing image process is replaced before the extension is considered. The extension is read
  // in front of the query and lower-cased, so p.JPG?v=2 counts as jpg and gets its resize after
  // "&".
  it.each<[string, string | undefined, number | undefined, number | undefined, string]>([
    ['relative picture with a width', 'a/b.png', 56, undefined, `${IMG}/a/b.png?x-oss-process=image/resize,w_56`],
    ['picture with width and height and a query', 'https://cdn.example.org/p.JPG?v=2', 10, 20, 'https://cdn.example.org/p.JPG?v=2&x-oss-process=image/resize,w_10,h_20'],
    ['signed address, only the host rule applies', 'a/b.png?Expires=1&Signature=x', 56, undefined, `${IMG}/a/b.png?Expires=1&Signature=x`],
    ['relative video with a height gives its first-second frame', 'x.mp4?u=1', undefined, 30, `${IMG}/x.mp4?x-oss-process=video/snapshot,t_1000,f_jpg,m_fast`],
    ['video by its type parameter', 'https://v.example.org/v?type=video/mp4', 80, undefined, 'https://v.example.org/v?x-oss-process=video/snapshot,t_1000,f_jpg,m_fast'],
    ['an image process of any case is replaced', '/p.png?X-OSS-PROCESS=image/resize,w_1&k=v', 56, undefined, `${IMG}/p.png?x-oss-process=image/resize,w_56&k=v`],
    ['unknown extension stays', 'doc/a.pdf', 56, undefined, `${IMG}/doc/a.pdf`],
    ['without size only the host rule applies', '/a/b.png', undefined, undefined, `${IMG}/a/b.png`],
    ['data address unchanged', 'data:image/png;base64,AAAA', 56, undefined, 'data:image/png;base64,AAAA'],
    ['empty gives empty', '', 56, undefined, ''],
    ['nothing gives empty', undefined, undefined, undefined, ''],
  ])('%s', (_case, url, width, height, expected) => {
    expect(formatImage(url, width, height, IMG)).toBe(expected);
  });
});

describe('videoImage', () => {
  // An undefined time falls back to 1000 ms. The host is joined without adding a slash, so
  // "pic.png" follows it directly, whereas formatImage would insert one.
  it.each<[string, number | undefined, string]>([
    ['https://v.example.org/v?type=video/mp4&x=1', 2500, 'https://v.example.org/v?x-oss-process=video/snapshot,t_2500,f_jpg,m_fast'],
    ['/v?type=video/mp4', undefined, `${IMG}/v?x-oss-process=video/snapshot,t_1000,f_jpg,m_fast`],
    ['pic.png', undefined, `${IMG}pic.png`],
  ])('%s at %s', (url, at, expected) => {
    expect(videoImage(url, at, IMG)).toBe(expected);
  });
});
