import { packageBuildConfig } from '../../config/package-build.ts';

export default packageBuildConfig('de-dev-idoziz');
