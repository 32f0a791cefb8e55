import { packageBuildConfig } from '../../config/package-build.ts';

export default packageBuildConfig('crm-home');
