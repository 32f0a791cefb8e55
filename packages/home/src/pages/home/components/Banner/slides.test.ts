/*
 * Pins down the rules a banner slide follows: its kind, its address, its time on screen and when
 * the turning may start.
 */
import { describe, expect, it } from 'vitest';
import { animatedDelay, everySlideReported, slideAddress, slideDelay, slideKind } from './slides';

describe('banner slides', () => {
  it.each([
    ['a still picture keeps its query, made secure', 'HTTP://img.example/a.png?x-oss-process=1', 'picture', 'https://img.example/a.png?x-oss-process=1'],
    ['a GIF loses its query', 'http://img.example/a.gif?x=1', 'gif', 'https://img.example/a.gif'],
    ['an upper-case GIF extension is a still picture', 'https://img.example/A.GIF?x=1', 'picture', 'https://img.example/A.GIF?x=1'],
    ['".json" anywhere makes an animation', 'https://img.example/a.png?data=b.json', 'lottie', 'https://img.example/a.png'],
    ['every "http://" is rewritten', 'https://cdn.example/?u=Http://img.example/a.png', 'picture', 'https://cdn.example/?u=https://img.example/a.png'],
    ['an absent address is empty', undefined, 'picture', ''],
  ])('%s', (_case, titleImgMobile, kind, address) => {
    expect(slideKind({ titleImgMobile })).toBe(kind);
    expect(slideAddress({ titleImgMobile })).toBe(address);
  });

  // Two passes: 2000 ms gives 4000. Frames without delay are counted here at 10 ms, so 20 of them
  // make 200 and stay 400. A length of 0 gives 0, which `||` replaces with 5000.
  it.each([
    ['a still picture', undefined, 5000],
    ['a GIF of 20 frames of 100 ms', animatedDelay(2000), 4000],
    ['a GIF of 20 frames without delay', animatedDelay(20 * 10), 400],
    ['an animation of 3 s', animatedDelay(3 * 1000), 6000],
    ['an animation of no length', animatedDelay(0), 5000],
  ])('%s stays up its own time', (_case, delay, expected) => {
    expect(slideDelay({ __autoplayDelay: delay })).toBe(expected);
  });

  // Reports have to fill whole rounds: 4 of 3 is one into the second round, 6 completes it.
  it.each([
    [0, 3, false],
    [2, 3, false],
    [3, 3, true],
    [4, 3, false],
    [6, 3, true],
    [0, 0, false],
  ])('%i reports of %i slides: autoplay %s', (reports, slides, expected) => {
    expect(everySlideReported(reports, slides)).toBe(expected);
  });
});
