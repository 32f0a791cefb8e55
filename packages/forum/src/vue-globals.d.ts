import type { Filters } from './components/filters';
import type { Sanitizer } from '@orv/ui/sanitize';

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The forum's view filters: `$filters.datetime(time)`. */
    $filters: Filters;
    escapeHtml: Sanitizer;
    escapePostHtml: Sanitizer;
  }
}
