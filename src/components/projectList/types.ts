import type { ProjectItem } from '@/api/types';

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
}
