// The company list of a patent or trademark search: the form of the route (every region sent as null),
// page 1 when the page opens, pages of the same form after it until one comes back empty.
import type { ApiReply } from '@/api/client';
import { endRules } from '@/composables/useServerList';
import { onLoad, usePageContext } from '@/platform/navigation';
import { parseFormQuery, withRegionSent } from '@/packageSorvik/components/lookupForm/form';
import type { LookupBody } from '@/packageSorvik/components/lookupForm/types';
import { useLookupList, type LookupPage } from './useLookupList';

export interface LookupResultOptions<T> {
  /** the form's region field */
  regionKey: string;
  fetch: (form: LookupBody) => Promise<ApiReply<LookupPage<T>>>;
  tellPagingFailure: boolean;
}

export function useLookupResult<T>(options: LookupResultOptions<T>) {
  const ctx = usePageContext();
  const parsed = parseFormQuery(ctx?.query.form);
  const form: LookupBody | null = parsed ? withRegionSent(parsed, options.regionKey) : null;

  const { lookup, list, source, load } = useLookupList<T>({
    fetch: (pageNumber) => {
      form!.pageNumber = pageNumber;
      return options.fetch({ ...form! });
    },
    isComplete: endRules.emptyPage,
    tellPagingFailure: options.tellPagingFailure,
  });

  onLoad(() => {
    if (form) void load();
    else lookup.broken();
  });

  return { form, lookup, list, source };
}
