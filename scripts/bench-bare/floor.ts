// The least a build of the home tab can take on this machine: the bare page's own script (the same Vue and
// Vant code, the same product request) that then puts home's finished markup, taken from the app, into the
// page at once, with the app's style sheets and no component of the app. What the app takes beyond this is
// its own code; what this takes beyond the bare page is the cost of drawing home's content at all.
import { createApp, h, ref } from 'vue';
import { NavBar, PullRefresh, Tag } from 'vant';

const markup = (document.getElementById('home-markup') as HTMLTemplateElement).innerHTML;
const arrived = ref(false);

createApp({
  // The components are named so that the same Vant code is loaded as on the bare page.
  render: () => (arrived.value ? h('div', { innerHTML: markup }) : h('div', { hidden: true }, [h(NavBar), h(PullRefresh), h(Tag)])),
}).mount('#app');
void fetch('/v2/RecommendProducts?type=2')
  .then((reply) => reply.json())
  .then(() => {
    arrived.value = true;
  });
