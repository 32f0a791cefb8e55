// Vuex 4's package.json "exports" hides its typings from TypeScript's bundler
// resolution; point the module name at them.
declare module 'vuex' {
  export * from 'vuex/types/index.d.ts';
}
