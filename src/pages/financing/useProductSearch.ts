// The product library and the class page: one search body, its first page on every change, next pages at
// the end. Only the newest change fills the list: an older reply that comes late is dropped.
import { reactive, ref, watch } from 'vue';
import { searchByCondition } from '@/api/index';
import type { ProductItem, ProductSearchForm } from '@/api/types';
import type { Paged } from '@/api/user';
import { endRules, useServerList } from '@/composables/useServerList';

export type SortField = NonNullable<ProductSearchForm['field']>;
export type SortOrder = NonNullable<ProductSearchForm['sort']>;

export interface SortEntry {
  label: string;
  field: SortField;
  sort: SortOrder;
}

export interface ProductSearchOptions {
  /** empty the list before each first page instead of keeping it until the reply */
  clearFirst?: boolean;
}

export function useProductSearch({ clearFirst = false }: ProductSearchOptions = {}) {
  // `region` stays out of the body until a region is chosen.
  const form = reactive<Omit<ProductSearchForm, 'pageNumber'>>({ bankType: '', productType: '', field: '', sort: '', pageSize: 10 });
  const total = ref(0);

  const list = useServerList<ProductItem, Paged<ProductItem>>({
    fetch: (pageNumber) => searchByCondition({ ...form, pageNumber }),
    isComplete: endRules.pageCount,
    onPage: (data) => {
      total.value = Number(data.total ?? 0);
    },
  });

  // A first page started by a control: the loading marker stands in for the list until the newest
  // request answers. A pull-down reloads under the list's own indicator instead.
  const reloading = ref(false);
  watch(list.state, (state) => {
    if (state !== 'loading') reloading.value = false;
  });

  function search(): Promise<void> {
    reloading.value = true;
    return clearFirst ? list.restart() : list.reload();
  }

  function setSort(entry: Pick<SortEntry, 'field' | 'sort'>): void {
    form.field = entry.field;
    form.sort = entry.sort;
  }

  return { form, total, list, reloading, search, setSort };
}
