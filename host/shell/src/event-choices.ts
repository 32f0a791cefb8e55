// The host events the packages listen to, each with a sample of what the
// host sends with it, for the panel's event sender.

export interface EventChoice {
  /** What the event stands for, as the panel lists it. */
  label: string;
  /** The host event name, delivered through the bridge's `notifyEvent`. */
  name: string;
  data: unknown;
  /** Who listens and what they do with it. */
  hint: string;
}

/** A message of another web view ("message.send" type 7): its name under `method`, at the top and under `data`. */
function appMessage(method: string, payload: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...payload, method, data: { ...payload, method } };
}

export const EVENT_CHOICES: readonly EventChoice[] = [
  {
    label: '投票已更新（另一网页的消息）',
    name: 'webview.message',
    data: appMessage('waterfall.vote.update', { id: 9001 }),
    hint: 'waterfall.vote.update：首页动态和论坛列表重新读取这个投票',
  },
  {
    label: '论坛列表要刷新（另一网页的消息）',
    name: 'webview.message',
    data: appMessage('bbs.list.refresh'),
    hint: 'bbs.list.refresh：论坛首页和版块首页重新加载列表',
  },
  {
    label: '个人资料已修改（另一网页的消息）',
    name: 'webview.message',
    data: appMessage('personal.userInfo.refresh'),
    hint: 'personal.userInfo.refresh：首页的个人资料页提示“修改成功”并重新读取',
  },
  {
    label: '网页回到前台',
    name: 'webview.resume',
    data: {},
    hint: 'webview.resume：盖在上面的网页关闭后宿主发出；论坛首页重新记一次浏览',
  },
  {
    label: '点了底部标签“日常办公”',
    name: 'click.footer.tabbar',
    data: { name: '日常办公' },
    hint: 'click.footer.tabbar：工作台刷新待办、已办、抄送和我的申请',
  },
  {
    label: '停留在某条待办',
    name: 'workflow.currentStayId',
    data: { id: 'todo-2' },
    hint: 'workflow.currentStayId：工作台打开这条待办的详情',
  },
  {
    label: '从待办详情返回',
    name: 'workflow.backWithDetailId',
    data: { id: 'todo-2' },
    hint: 'workflow.backWithDetailId：工作台重新加载待办并高亮这一条',
  },
  {
    label: '底部标签栏收起',
    name: 'tabbar.content.hide',
    data: {},
    hint: 'tabbar.content.hide：工作台重新显示新建按钮',
  },
  {
    label: '网页生命周期（新版桥接对象）',
    name: 'qvweb.event.lifecircle',
    data: { type: 'resume' },
    hint: 'qvweb.event.lifecircle：打点 SDK 记下网页的 stop/resume/enterBackground/enterForeground',
  },
];
