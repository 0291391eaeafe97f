// The favourites: products and saved schemes, each paged from the server with the total it reports.
import { ref } from 'vue';
import type { ProductItem, ProjectItem } from '@/api/types';
import { getFavoriteProductList, getSchemeList, type Paged } from '@/api/user';
import { endRules, useServerList } from '@/composables/useServerList';

export const collectTags = [
  { name: '贷款产品', value: 0, field: 'product' },
  { name: '贷款方案', value: 1, field: 'project' },
] as const;

export function useCollect() {
  const current = ref<0 | 1>(0);
  const proTotal = ref(0);
  const projectTotal = ref(0);

  const products = useServerList<ProductItem, Paged<ProductItem>>({
    fetch: (pageNumber) => getFavoriteProductList(pageNumber, 10),
    rowsOf: (data) => data.list ?? [],
    isComplete: endRules.pageCount,
    onPage: (data) => {
      proTotal.value = Number(data.totalRecord) || 0;
    },
  });

  const projects = useServerList<ProjectItem, Paged<ProjectItem>>({
    fetch: (pageNumber) => getSchemeList(pageNumber, 10),
    rowsOf: (data) => data.records ?? [],
    // The scheme list names the page at which it ends `size`.
    isComplete: ({ pageNumber, data }) => pageNumber >= Number(data.size ?? 0),
    onPage: (data) => {
      projectTotal.value = Number(data.total) || 0;
    },
  });

  function load(): void {
    void products.reload();
    void projects.reload();
  }

  return { current, proTotal, projectTotal, products, projects, load };
}
