// The company-page kit: module pages declare their sections, more pages their list and paging, detail
// pages their fields.
export { default as ModulePage } from './ModulePage.vue';
export { default as ModuleFrame } from './ModuleFrame.vue';
export { default as SectionBlock } from './SectionBlock.vue';
export { default as FieldLines } from './FieldLines.vue';
export { default as RecordCard } from './RecordCard.vue';
export { default as RecordHead } from './RecordHead.vue';
export { default as SideTable } from './SideTable.vue';
export { default as PersonPicture } from './PersonPicture.vue';
export { default as PictureBox } from './PictureBox.vue';
export { default as MoreList } from './MoreList.vue';
export { default as RecordDetail } from './RecordDetail.vue';
export { default as TabStrip } from './TabStrip.vue';
export { useModulePage } from './useModulePage';
export type { ModulePage as ModulePageHandle } from './useModulePage';
export { replyAction, replyPolicies } from './replies';
export { keptList, keptModule, previewOf, totalOf, ownCopy } from './kept';
export { PLACEHOLDER, printValue, fieldText, valueOf, link } from './fields';
export { useTimedPaging, useImmediatePaging, useWholeList } from './paging';
export type { LocalPaging, PagingWindow } from './paging';
export { useRowTap, contentPopupKey } from './rowTap';
export { useCheckInfo, recordFromQuery, useKept } from './records';
export { useKeptPaging } from './useKeptPaging';
export type { KeptPaging, KeptPagingOptions } from './useKeptPaging';
export { moreLookup } from './moreLookup';
export type { MoreChoice, MoreLookup } from './moreLookup';
export { sectionView, previewSize } from './sections';
export * from './types';
