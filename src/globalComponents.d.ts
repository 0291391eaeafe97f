// Components registered on the app itself (src/main.ts), usable by name in every template.
export {};

declare module 'vue' {
  export interface GlobalComponents {
    noMoney: (typeof import('./components/noMoney/noMoney.vue'))['default'];
  }
}
