import { createApp, defineAsyncComponent } from 'vue';
// First of the app's styles: every other sheet names its colours from it.
import './styles/palette.css';
import App from './App.vue';
import { key, store } from '@/stores';
import { startStack } from '@/platform/navigation';
import { stackSetup } from '@/router';
import { onAppHide, onAppShow } from '@/platform/appState';
import { hide, launch, show } from '@/app/lifecycle';

const app = createApp(App).use(store, key);
// The one dialog every paid company lookup shows when the balance does not cover it; pages use it by name.
// Loaded on first use, so it stays out of the start-up code.
// The name is fixed: pages write <noMoney>, so it cannot be PascalCase.
// eslint-disable-next-line vue/component-definition-name-casing
app.component('noMoney', defineAsyncComponent(() => import('@/components/noMoney/noMoney.vue')));
app.mount('#app');
startStack(stackSetup);
launch();
void show();
onAppShow(() => void show());
onAppHide(hide);
