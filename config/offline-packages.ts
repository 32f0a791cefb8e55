// The four offline packages, written once: the build, the descriptor writer
// and the shell's start screen all read this list.

export interface OfflinePackage {
  /** Package name: the npm name, the folder under kiln/h5/ and the registry's `biz`. */
  readonly name: string;
  /** Source folder, relative to the repository. */
  readonly folder: string;
  /** Folder of the built scripts, styles and pictures inside the package folder: "" or "static/". */
  readonly assetRoot: '' | 'static/';
  /** Title on the shell's start screen. */
  readonly title: string;
}

export const OFFLINE_PACKAGES: readonly OfflinePackage[] = [
  { name: 'orv-home', folder: 'packages/home', assetRoot: '', title: '首页' },
  { name: 'workspace-mobile', folder: 'packages/workspace', assetRoot: 'static/', title: '工作台' },
  { name: 'de-dev-idoziz', folder: 'packages/forum', assetRoot: 'static/', title: '论坛' },
  { name: 'crm-home', folder: 'packages/crm', assetRoot: 'static/', title: 'CRM' },
];

/** Where the emulator serves a built package's page. */
export function offlinePackageUrl(name: string): string {
  return `/kiln/h5/${name}/index.html`;
}

/** The folder of the development builds (`npm run build:dev`), beside kiln/h5/: the development static host of the preview. */
export const DEVELOPMENT_KILN = '/kiln/h5-dev';

/** Where the emulator serves a package's development build. */
export function developmentBuildUrl(name: string): string {
  return `${DEVELOPMENT_KILN}/${name}/index.html`;
}

export function offlinePackage(name: string): OfflinePackage {
  const found = OFFLINE_PACKAGES.find((entry) => entry.name === name);
  if (!found) throw new Error(`${name} is not one of the offline packages (${OFFLINE_PACKAGES.map((entry) => entry.name).join(', ')})`);
  return found;
}
