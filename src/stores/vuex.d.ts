// Vuex 4's package "exports" hide its typings from the bundler resolution; point the module at them.
declare module 'vuex' {
  export * from 'vuex/types/index.d.ts';
  export * from 'vuex/types/helpers.d.ts';
  export * from 'vuex/types/logger.d.ts';
}
