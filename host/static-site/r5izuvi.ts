// Stand-in for the static site's network-metric logger: keeps what the page
// logs, so a test can read it back from the page.
const LIMIT = 1000;
const entries: R5izuviEntry[] = [];

window.R5izuvi = {
  log(type, record) {
    entries.push({ type, record: { ...record }, time: Date.now() });
    if (entries.length > LIMIT) entries.shift();
  },
  get entries() {
    return entries.slice();
  },
};

export {};
