// The window globals the workspace's root installs for its pages, and the
// ones it reads from the static site's scripts. Every one may be missing.
import type { ComponentPublicInstance } from 'vue';
import type { WorkspaceUser } from '../store/user';

export interface WorkspaceApp {
  app: ComponentPublicInstance;
  userInfo: WorkspaceUser;
}

export interface WorkspaceWindow {
  app?: WorkspaceApp;
  /** Set while an expired session waits for its re-login jump. */
  isGoingLogin?: boolean;
  /** The UI kit's toast, put there by the root. */
  toast?: (message: string) => unknown;
}

export const workspaceWindow = (win: Window = window): Window & WorkspaceWindow => win as Window & WorkspaceWindow;
