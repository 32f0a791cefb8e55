import { packageBuildConfig } from '../../config/package-build.ts';

// The page shell names the time of its build.
process.env.VITE_CRM_BUILD_TIME ??= new Date().toISOString();

export default packageBuildConfig('crm-home');
