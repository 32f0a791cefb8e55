// The settings panel's controls: each says what of the phone or the host app
// it emulates, with a longer hint on hover. The README's "Using the shell"
// names each control by its label.

export interface ChoiceOption {
  /**
   * A number for `pixelRatio` and `bridgeGeneration`, a string for the two platform fields,
   * matching the type the host setting holds.
   */
  value: string | number;
  text: string;
}

/**
 * Enough by itself for a control that is not one of the host settings listed in
 * `SETTING_CONTROLS`: such a control has a label and hint but no `kind` or `field`.
 */
interface ControlBase {
  /** The label on the panel: what the control emulates. */
  label: string;
  hint: string;
}

export interface ChoiceControl extends ControlBase {
  kind: 'choice';
  /**
   * The setting the choice writes to; naming the fields literally lets the compiler refuse a
   * misspelt one in `SETTING_CONTROLS`.
   */
  field: 'platform' | 'pixelRatio' | 'bridgeGeneration' | 'legacyPlatform';
  options: readonly ChoiceOption[];
}

export interface FlagControl extends ControlBase {
  kind: 'flag';
  field: 'voDiruva' | 'verifyFails' | 'offline';
}

export interface TextControl extends ControlBase {
  kind: 'text';
  field: 'appVersion' | 'network' | 'deviceId';
}

/**
 * Told apart by `kind`: checking it narrows `field` to the matching settings, and `options` can be
 * read only once the kind is known to be `choice`.
 */
export type SettingControl = ChoiceControl | FlagControl | TextControl;

/**
 * Stands outside `SETTING_CONTROLS`, so `PANEL_LABELS` has to add its label by hand, as it does
 * for the environment and home build controls.
 */
export const USER_CONTROL: ControlBase = {
  label: '登录用户',
  hint: '宿主 App 里登录的员工：user.getUserInfo 交给页面的用户和 passport；“未登录”时页面得到 isLogin 0',
};

/**
 * Concerns the address of a package rather than a host setting: `withEnvironment` adds the word to
 * the address, and leaves the address as it is for dev.
 */
export const ENVIRONMENT_CONTROL: ControlBase = {
  label: '包的环境',
  hint: '从启动页打开的包带上 ?code_env=…，静态站点的环境脚本据此选出开发、测试或生产的主机表；只有 dev 显示调试日志入口',
};

export const HOME_BUILD_CONTROL: ControlBase = {
  label: '首页开发版',
  hint: '启动页打开首页的开发版（npm run build:dev）：不论 code_env 都用开发环境的主机，手机上带调试控制台',
};

/**
 * The order here is also the order of these labels in `PANEL_LABELS`. A control added here needs
 * its own list item in the README, or the test on the panel labels fails. The pixel sizes in the
 * hints are before scaling: Android's 24 px bar is reported by `ui.getStatusBarHeight` as 72 at
 * ratio 3, and iOS's 47 px as 141.
 */
export const SETTING_CONTROLS: readonly SettingControl[] = [
  {
    kind: 'choice',
    field: 'platform',
    label: '手机系统',
    hint: 'user agent 里的系统；状态栏随之变化：Android 24 px，iOS 带刘海 47 px、底部安全区 34 px',
    options: [
      { value: 'android', text: 'Android' },
      { value: 'ios', text: 'iOS' },
      { value: 'harmony', text: 'HarmonyOS' },
    ],
  },
  {
    kind: 'choice',
    field: 'pixelRatio',
    label: '屏幕像素比',
    hint: '网页看到的 devicePixelRatio；ui.getStatusBarHeight 按这个比例报出物理像素',
    options: [
      { value: 3, text: '3' },
      { value: 2, text: '2' },
      { value: 1, text: '1' },
    ],
  },
  {
    kind: 'choice',
    field: 'bridgeGeneration',
    label: '桥接版本',
    hint: 'user agent 的 zel56 令牌里的桥接代：2 为 zel-bridge:// 请求；1 为旧版宿主，页面改用旧版宿主对象',
    options: [
      { value: 2, text: '2（ZelBridge）' },
      { value: 1, text: '1（旧版宿主）' },
    ],
  },
  {
    kind: 'choice',
    field: 'legacyPlatform',
    label: '旧版宿主的系统',
    hint: '桥接版本为 1 时装入哪种旧版对象：Android 的注入对象，或 iOS 的 ios-call:// 地址',
    options: [
      { value: 'android', text: 'Android' },
      { value: 'ios', text: 'iOS' },
    ],
  },
  {
    kind: 'flag',
    field: 'voDiruva',
    label: '新版桥接对象 VODiruva',
    hint: '较新的宿主在页面里放的 VODiruva 对象：打点经 app.base.track 交给宿主，并有网页生命周期事件',
  },
  {
    kind: 'flag',
    field: 'verifyFails',
    label: '握手失败',
    hint: 'system.verify 回答失败（-1），页面拿不到用户，如同宿主不认这个页面',
  },
  {
    kind: 'flag',
    field: 'offline',
    label: '断网',
    hint: '新开的网页打不开，宿主换上离线页 no-signal；取消勾选后离线页的“重新加载”能打开原页面',
  },
  {
    kind: 'text',
    field: 'appVersion',
    label: 'App 版本',
    hint: 'user agent 和 app.getClientInfo 报出的 App 版本号',
  },
  {
    kind: 'text',
    field: 'network',
    label: '网络类型',
    hint: 'user agent 里的网络（wifi、4g…），也显示在状态栏',
  },
  {
    kind: 'text',
    field: 'deviceId',
    label: '设备号',
    hint: 'user agent、Client-Info 请求头和打点记录里的设备号',
  },
];

/** Every label of the panel, for the README's list. */
export const PANEL_LABELS: readonly string[] = [
  USER_CONTROL.label,
  ...SETTING_CONTROLS.map((control) => control.label),
  ENVIRONMENT_CONTROL.label,
  HOME_BUILD_CONTROL.label,
];
