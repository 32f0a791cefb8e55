// Named imports, so the bundle carries these four fields of package.json alone.
import { appid, description, name, version } from '../../package.json';

/** The package's own record: storage prefix and tracking name, tracking version and app id. */
export interface PackageManifest {
  name: string;
  version: string;
  appid: string;
  description: string;
}

export const manifest: PackageManifest = { name, version, appid, description };
