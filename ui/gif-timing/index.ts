// The running time of an animated GIF, on gifuct-js: one helper for every
// carousel that keeps a GIF slide up for as long as its animation runs.
export { gifRunningTime, measureGif, type MeasureGifOptions } from './gif-timing';
