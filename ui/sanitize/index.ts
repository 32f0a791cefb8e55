// The one HTML sanitiser of every package: each caller brings its own allow-list.
export { createSanitizer, type AllowList, type Sanitizer, type SanitizerOptions } from './sanitizer';
