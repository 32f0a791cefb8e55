// The dialogs and the loading overlay of the workspace's pages: a true (or
// no) argument of `loading` shows the overlay; a confirmation has no title
// unless it names one. The root puts them on the window with the log feeds.
import { createPageDialogs } from '@orv/ui/frame';

export const workspaceDialogs = createPageDialogs();

export const { alert, confirm, loading } = workspaceDialogs;
