// The stand-in page's own part: the hash route of an app routed by hash
// reaches only the page, so the page names itself from it and lists that
// route's query too, masked as the server masks the address's query.
import { shownValue, standInName } from '../server/stand-in-names';

function field(key: string, value: string): HTMLLIElement {
  const item = document.createElement('li');
  const name = document.createElement('code');
  name.textContent = key;
  const shown = document.createElement('code');
  shown.textContent = shownValue(key, value);
  item.append(name, ' = ', shown);
  return item;
}

const { pathname, hash } = window.location;
if (hash.startsWith('#/')) {
  const queryAt = hash.indexOf('?');
  const route = queryAt < 0 ? hash : hash.slice(0, queryAt);
  const name = document.querySelector('.stand-in__name');
  if (name) name.textContent = standInName(`${pathname}${route}`);
  const address = document.querySelector('.stand-in__address code');
  if (address) address.textContent = `${pathname}${route}`;
  const list = document.querySelector('.stand-in__query');
  const routeQuery = queryAt < 0 ? [] : [...new URLSearchParams(hash.slice(queryAt + 1))];
  if (list && routeQuery.length > 0) {
    if (list.children.length === 1 && !list.querySelector('code')) list.replaceChildren();
    for (const [key, value] of routeQuery) list.append(field(key, value));
  }
}
export {};
