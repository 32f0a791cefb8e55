// Stand-in for the static site's language polyfill: the browsers the preview
// and its tests run in have every language feature the packages use.
export {};
