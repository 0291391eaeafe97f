// Benchmark, not a test: the portrait results over 1000 rows, paged and scrolled (scripts/bench-list.mjs).
// Run on its own (`node scripts/bench-portrait.mjs`) it builds a test-mode bundle into a temporary folder and
// serves it on a free port.
import { pathToFileURL } from 'node:url';
import { runAlone } from './bench-tasks.mjs';
import { benchLongList } from './bench-list.mjs';

function formQuery() {
  const form = {
    region_id: null, nic_id: '', empyear: '', pageNumber: 1, pageSize: 10,
    quanzhong: 'news-0,aliindex-0,jobinfo-80,baidudetector-75,patent-70,tminfo-80,vc-80,main-2,cnca-80,biaozhun-40,bid-40,b2b-20,android-20,ios-20,weibo-20,weixin-20,intro-20,website-40,icp-20',
    requestId: '', sort: 'similar-40,worth-10,scale-60', tags: '芯片', thread: '1234',
  };
  return `form=${encodeURIComponent(JSON.stringify(form))}`;
}

export function benchPortrait(target) {
  return benchLongList(target, {
    name: 'portrait',
    title: 'Portrait results',
    unit: 'rows',
    fixtures: { portrait: { variant: 'large' } },
    route: 'packageSorvik/pages/checkCompany/checkCompany',
    query: formQuery(),
    rowTest: 'result-row',
    pageSize: 10,
  });
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await runAlone('Portrait results', benchPortrait);
