import { fixtureAppConfig } from '../fixture-config.ts';

// The benchmark's baseline: Vue, its router and a few Vant widgets and
// nothing of ours, so a package's first screen is told as a multiple of
// what the bare stack costs on the same machine in the same run.
export default fixtureAppConfig('bare', { vue: true });
