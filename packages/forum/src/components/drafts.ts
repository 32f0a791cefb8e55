// What the drafts page and the user centre's draft tab share: the shown
// title, the one-line text of a draft's content and the confirmed delete.
import type { ForumWindow } from '../config/page-globals';
import { forumApi, type DraftRecord, type Id } from '../services/forum';

/** A page that lists drafts: its tap records and its removal of a deleted row. */
export interface DraftPage {
  track(event: string, params?: Record<string, unknown>): void;
  deleteTopic(id: Id, index: number): void;
}

const forumWindow = (): ForumWindow => window as unknown as ForumWindow;

/** The title with its angle brackets escaped; none for a draft without one. */
export function escapeDraftTitle(draft: Pick<DraftRecord, 'title'>): string | undefined {
  return draft.title ? draft.title.replace(/</g, '&lt;').replace(/>/g, '&gt;') : undefined;
}

function decodeEntities(text: string, doc: Document): string {
  // A text area's content is only text: references are decoded, nothing in it becomes markup or runs.
  const area = doc.createElement('textarea');
  area.innerHTML = text;
  return area.value;
}

const escapeText = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');

/**
 * The draft's content as safe HTML text for one line: tags dropped, the
 * editor's character references decoded once and the text escaped once, so
 * that emoji pictures can go in after it.
 */
export function draftText(content: string | undefined, html2text: (html: unknown) => string, doc: Document = document): string {
  return escapeText(decodeEntities(html2text(content ?? ''), doc));
}

/**
 * Asks before deleting a draft, and deletes it on the user's yes. It returns
 * at once; the promise tells afterwards whether the draft was deleted.
 */
export function confirmDeleteDraft(id: Id, index: number, page: DraftPage): Promise<boolean> {
  return new Promise((resolve) => {
    forumWindow().confirm(
      '请确认是否删除该草稿数据？',
      () => {
        page.track('draft_delete', { business_tag: { topic_id: id }, pageName: 'user-center' });
        forumApi.deleteDraft({ id }).then(
          (reply) => {
            const deleted = reply.result == '1';
            if (deleted) page.deleteTopic(id, index);
            resolve(deleted);
          },
          () => resolve(false),
        );
      },
      () => resolve(false),
    );
  });
}
