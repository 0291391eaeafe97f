// The yardstick of the start-up benchmark: a bare Vue + Vant page.
import { createApp, h } from 'vue';
import { Button } from 'vant';
import 'vant/es/button/style';

createApp({ render: () => h('div', { 'data-top': 'true' }, [h(Button, { type: 'primary' }, () => 'Qiravo')]) }).mount('#app');
