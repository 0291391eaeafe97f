import { createApp } from 'vue';
import App from './App.vue';
import { startStack } from '@/platform/navigation';

createApp(App).mount('#app');
void startStack();
