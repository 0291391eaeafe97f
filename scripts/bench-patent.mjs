// Benchmark, not a test: the patent result list over 1000 companies, paged and scrolled
// (scripts/bench-list.mjs). Run on its own (`node scripts/bench-patent.mjs`) it builds a test-mode bundle
// into a temporary folder and serves it on a free port.
import { pathToFileURL } from 'node:url';
import { runAlone } from './bench-tasks.mjs';
import { benchLongList } from './bench-list.mjs';

function formQuery() {
  // The untouched search form.
  const form = {
    patname: '', sqh: null, zqx: '', zflh: null, gkggrStart: '', gkggrEnd: '', region_id: [], nic_id: null,
    regcapStart: null, regcapEnd: null, esdateStart: '', esdateEnd: '', entStatus: null, pageNumber: 1, pageSize: 10,
  };
  return `form=${encodeURIComponent(JSON.stringify(form))}`;
}

export function benchPatent(target) {
  return benchLongList(target, {
    name: 'patent',
    title: 'Patent results',
    unit: 'companies',
    fixtures: { patents: { variant: 'large' } },
    route: 'packageSorvik/pages/patentResult/patentResult',
    query: formQuery(),
    rowTest: 'lookup-row',
    pageSize: 10,
  });
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await runAlone('Patent results', benchPatent);
