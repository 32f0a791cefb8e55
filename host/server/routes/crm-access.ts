import { fixture, passportOwner, refused, success } from '../route-kit';
import type { ServiceRoutes } from '../services';

// The CRM gateway's icon service: the menu groups (the same for everybody)
// and each user's quick entries, which a save replaces until the server stops.

const ICON = '/crm-access/icon';
export const ICON_PATHS = {
  groups: `${ICON}/getIconsByLevel`,
  quickEntries: `${ICON}/queryCustomizedIcons`,
  saveQuickEntries: `${ICON}/updateCustomizedIcons`,
} as const;

/** As many quick entries as the home page lets a user choose. */
const MOST_QUICK_ENTRIES = 14;


/** An id as the service takes it: a whole number, or its text. */
function iconId(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

export const crmAccessRoutes: ServiceRoutes = async (app, { state }) => {
  const saved = new Map<string, number[]>();
  state.onReset(() => saved.clear());

  app.get(ICON_PATHS.groups, async () => success(fixture<unknown[]>('crm-access/menu-groups')));

  app.get(ICON_PATHS.quickEntries, async (request, reply) => {
    const jobNumber = passportOwner(request, state);
    if (jobNumber === undefined) return refused(reply, 401, '用户授权过期，请重新登录');
    // The seeds keep what the service holds today: ids as numbers or their texts, and one icon that no longer exists.
    return success(saved.get(jobNumber) ?? fixture<Record<string, unknown[]>>('crm-access/customized-icons')[jobNumber] ?? []);
  });

  app.post<{ Body: { customizedIcons?: unknown } | undefined }>(ICON_PATHS.saveQuickEntries, async (request, reply) => {
    const jobNumber = passportOwner(request, state);
    if (jobNumber === undefined) return refused(reply, 401, '用户授权过期，请重新登录');
    const given = request.body?.customizedIcons;
    if (!Array.isArray(given)) return refused(reply, 400, 'customizedIcons 必须是列表');
    const ids = given.map(iconId);
    if (ids.some((id) => id === undefined)) return refused(reply, 400, '图标编号不正确');
    if (ids.length > MOST_QUICK_ENTRIES) return refused(reply, 400, `最多选择${MOST_QUICK_ENTRIES}个快捷入口`);
    saved.set(jobNumber, ids as number[]);
    return success(null);
  });
};
