import type { Filters } from './components/filters';
import type { Sanitizer } from '@orv/ui/sanitize';

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The forum's view filters: `$filters.datetime(time)`. */
    $filters: Filters;
    /** Installed once the first page is drawn; a view that shows back-end HTML imports the sanitisers itself. */
    escapeHtml?: Sanitizer;
    escapePostHtml?: Sanitizer;
  }
}
