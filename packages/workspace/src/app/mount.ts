// The one-time mount: learn the signed-in user from the host, then mount the
// root with it. Outside the host app the root mounts with nobody signed in.
import { Env, Native } from '@orv/client';
import type { App } from 'vue';
import { workspaceWindow, type WorkspaceApp } from '../components/workspace-window';
import { workspaceUserOf, type WorkspaceUser } from '../store/user';

function mountWorkspace(root: App, userInfo: WorkspaceUser): void {
  // The root's creation reads the user from here, so it is in place before mounting.
  const record = { userInfo } as WorkspaceApp;
  workspaceWindow(window).app = record;
  record.app = root.mount('#app');
}

export function mountWithHostUser(root: App): void {
  if (Env.getAppEnv() === 'zel56') Native.getZelUserInfo((info) => mountWorkspace(root, workspaceUserOf(info)));
  else mountWorkspace(root, {});
}
