import type { ProductItem } from '@/api/types';
import type { ListSource } from '@/components/listView/types';

/** A product card's record; `check` is set by a comparison page when the product is chosen. */
export type ProductCard = ProductItem & { check?: boolean };

export interface ProductListProps {
  /** the products to show */
  data?: ProductCard[];
  /** the last page is loaded: no more `updata`, and the end mark shows */
  over?: boolean;
  /** the pull-down refresh indicator is showing */
  isUpdate?: boolean;
  /** cards offer "取消收藏" (1 or true) */
  showCollect?: boolean | number;
  /** cards show the mark "立即申请" */
  showApply?: boolean;
  /** pull-down refresh is enabled */
  canUpdata?: boolean;
  /** comparison mode: a tap chooses the card instead of opening it */
  isCompare?: boolean;
  /** accepted for the callers that pass it; cards always open the product page outside comparison mode */
  toInfo?: boolean;
  /**
   * The server list the cards come from (`useServerList`), read once when the component is created. With
   * it, the component pages, retries and refreshes that list itself and ignores `data`, `over` and
   * `isUpdate`; `updata` and `refresh` are then not emitted.
   */
  list?: ListSource<ProductCard>;
}

/** Without `list`: the page answers `updata` with more rows and `refresh` with page 1. */
export interface ProductListEmits {
  /** the next page is wanted */
  (e: 'updata'): void;
  /** a pull-down, or a product was removed from the favourites */
  (e: 'refresh'): void;
  /** comparison mode: the tapped card */
  (e: 'changeItem', item: ProductCard, index: number): void;
}

/** What a card shows of one product; the figures without their units ("万", "%", "期"). */
export interface CardText {
  name: string;
  quota: string;
  rate: string;
  duration: string;
  tags: string[];
}
