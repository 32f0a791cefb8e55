// What a tap on a template does, shared by the list rows and the icon cells:
// the tap record, then the not-on-phone notice or, in the default mode, the
// start of the template.
import { uploadWorkspaceTap } from '@orv/ui/mixins/workspace';
import type { ProcessTemplate } from '../../services/catalogue';
import { launcherStore } from './launcher-store';
import { cannotStartOnPhone, NOT_ON_PHONE, type ItemMode } from './app-rules';

export function tapTemplate(vm: { $route: { path: string } }, app: ProcessTemplate, mode: ItemMode, area: string): void {
  uploadWorkspaceTap(vm.$route.path, 'open');
  if (cannotStartOnPhone(app)) {
    window.toast?.(NOT_ON_PHONE);
    return;
  }
  if (mode === 'default') void launcherStore(vm).dispatch('appList/gotoApp', { app, area });
}
