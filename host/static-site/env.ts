// Stand-in for the static site's environment script: sets `code_env` before
// a package loads. The preview runs against the sample back-end, which the
// packages reach through their development hosts, so "dev" is the default;
// a page address with `?code_env=qa` (or "beta", "prod") picks another row.
const ENVIRONMENTS = ['dev', 'qa', 'beta', 'prod'];

const asked = new URLSearchParams(window.location.search).get('code_env');
window.code_env = asked !== null && ENVIRONMENTS.includes(asked) ? asked : 'dev';
export {};
