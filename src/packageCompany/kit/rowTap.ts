// Where a tap on a card or a table row leads.
import { inject, type InjectionKey } from 'vue';
import { commitIndex, useStore } from '@/stores';
import { navigateTo } from '@/platform/navigation';
import { link } from './fields';
import type { ModuleRecord, RowTap } from './types';

/** Opens the frame's content pop-up with a text; provided by the page frame. */
export const contentPopupKey: InjectionKey<(text: string) => void> = Symbol('contentPopup');

export function useRowTap() {
  const store = useStore();
  const openContent = inject(contentPopupKey, () => undefined);

  return function tap(rule: RowTap | undefined, record: ModuleRecord): void {
    if (!rule) return;
    if ('detail' in rule) {
      // The detail page draws the record handed over here and asks nothing.
      commitIndex(store, 'setCheckInfo', record);
      void navigateTo(rule.detail);
    } else if ('content' in rule) {
      const text = record[rule.content];
      if (typeof text === 'string' && text !== '') openContent(text);
    } else if ('link' in rule) {
      link(record[rule.link]);
    } else {
      const url = rule.open(record);
      if (url) void navigateTo(url);
    }
  };
}
