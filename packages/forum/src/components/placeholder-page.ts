import { forumPageMixin } from '@orv/ui/mixins/forum';
import { defineComponent, h } from 'vue';

export interface PlaceholderOptions {
  /** Title of the host title bar. */
  pageName?: string;
  /** The page has no host title bar. */
  hideHead?: boolean;
}

/**
 * Stands for a screen that is not built yet: it already carries the page
 * mixin, so its route loads, tracks and sets the title bar as the screen will.
 */
export function placeholderPage(name: string, { pageName, hideHead = false }: PlaceholderOptions = {}) {
  return defineComponent({
    name,
    mixins: [forumPageMixin],
    pageName,
    hideHead,
    render: () => h('section', { class: 'forum-placeholder' }, pageName ?? name),
  });
}
