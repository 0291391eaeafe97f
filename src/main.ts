import { createApp } from 'vue';
import App from './App.vue';
import { key, store } from '@/stores';
import { startStack } from '@/platform/navigation';
import { stackSetup } from '@/router';
import { onAppHide, onAppShow } from '@/platform/appState';
import { hide, launch, show } from '@/app/lifecycle';

createApp(App).use(store, key).mount('#app');
startStack(stackSetup);
launch();
void show();
onAppShow(() => void show());
onAppHide(hide);
