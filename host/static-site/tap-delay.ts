// Stand-in for the static site's tap-delay remover: a page whose viewport is
// the device width gets its taps without the old delay in the browsers the
// preview and its tests run in, so nothing is left to remove.
export {};
