// The package manifest that travels inside the package; the forum reads its
// name (storage prefix), version (load records) and app id (tracking).
import { name, version } from '../../package.json';

export interface PackageManifest {
  name: string;
  version: string;
  appid: string;
  packageName: string;
  serverName: string;
  routerMode: 'hash';
  description: string;
}

export const manifest: PackageManifest = {
  name,
  version,
  appid: name,
  packageName: name,
  serverName: `webapp-${name}`,
  routerMode: 'hash',
  description: 'Orvane圈子',
};
