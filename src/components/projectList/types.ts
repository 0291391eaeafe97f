import type { ProjectItem } from '@/api/types';
import type { ListSource } from '@/components/listView/types';

export type { ProjectItem };

export interface ProjectListProps {
  /** the scheme rows */
  data?: ProjectItem[];
  /** the last page has been loaded */
  over?: boolean;
  /** a pull-down refresh is running */
  isUpdate?: boolean;
  /** rows offer "取消收藏" (1 or true) */
  showCollect?: boolean | number;
  /** pull-down refresh is enabled */
  canUpdata?: boolean;
  /** accepted for the callers that pass it; the rows always open the matching */
  toInfo?: unknown;
  /**
   * The server list the rows come from (`useServerList`), read once when the component is created. With
   * it, the component pages, retries and refreshes that list itself and ignores `data`, `over` and
   * `isUpdate`; `updata` and `refresh` are then not emitted.
   */
  list?: ListSource<ProjectItem>;
}
