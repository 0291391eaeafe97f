// Loan products: recommendations, detail, share card, application, searches and favourites.
import { fail, ok, type SampleRoute } from '../types.ts';
import type { Fields, Id, SampleDb as Db } from '../db.ts';
import type { ProductItem } from '../../src/api/types.ts';
import { pageOf } from './paging.ts';

/** The fields a product card reads. */
const CARD_FIELDS = ['id', 'productName', 'bankName', 'bankPic', 'maxQuota', 'minRate', 'maxDuration', 'productLabels', 'repaymentMethod'];

/**
 * Builds a new object, so the lists send only these fields. A field the product lacks is undefined
 * here and drops out of the JSON.
 */
export function card(product: ProductItem): Fields {
  return Object.fromEntries(CARD_FIELDS.map((k) => [k, product[k]]));
}

/**
 * Ids come as numbers or as text, from fixtures, paths and bodies; 7 and '7' count as the same id.
 */
const sameId = (a: unknown, b: unknown) => String(a) === String(b);
// Products in `detailOnly` open by id (a share code, a direct link) but stand in no list.
export const productById = (db: Db, id: unknown): ProductItem | undefined => [...db.products.products, ...(db.products.detailOnly ?? [])].find((p) => sameId(p.id, id));
const isFavorite = (db: Db, id: unknown) => db.products.favorites.some((f) => sameId(f, id));
const isProduct = (p: ProductItem | undefined): p is ProductItem => p !== undefined;

/**
 * Derives the count from the list, so it must follow the change to favorites, as both favourite
 * handlers do.
 */
function countFavorites(db: Db): void {
  db.user.userInfo = { ...db.user.userInfo, numberOfFavorites: db.products.favorites.length };
}

/** The product search body: class, lender, region (admitted there), name part, one sort order. */
export function searchProducts(db: Db, form: Fields = {}): ProductItem[] {
  // Starts from `products` alone, which keeps `detailOnly` entries out of the results. Withdrawn
  // ones go before any other condition applies.
  let rows = db.products.products.filter((p) => !db.products.withdrawn.some((w) => sameId(w, p.id)));
  // Each condition applies only when its field is filled in; an empty form returns all products
  // that are not withdrawn, which is what the scheme matching relies on.
  if (form.productType) rows = rows.filter((p) => p.productType === form.productType);
  if (form.bankType) rows = rows.filter((p) => p.bankName === form.bankType);
  if (form.fuzzyProduct) rows = rows.filter((p) => String(p.productName).includes(String(form.fuzzyProduct)));
  if (form.region) {
    // A city admits what its province admits.
    const province = `${String(form.region).slice(0, 2)}0000`;
    rows = rows.filter((p) => {
      // Splitting an empty string gives [''], so the blanks are dropped to make "no codes" a
      // length of 0, which admits every region. For region 330106 the province is 330000, so a
      // product listing either code passes, and one listing only 110000 does not.
      const codes = String(p.allowRegionCode ?? '').split(',').filter(Boolean);
      return codes.length === 0 || codes.includes(String(form.region)) || codes.includes(province);
    });
  }
  // With any other `field` the rows keep the order of the product data.
  if (form.field === 'min_rate' || form.field === 'max_quota') {
    const key = form.field === 'min_rate' ? 'minRate' : 'maxQuota';
    // Ascending unless `sort` is exactly 'desc'.
    const dir = form.sort === 'desc' ? -1 : 1;
    rows = [...rows].sort((a, b) => (Number(a[key]) - Number(b[key])) * dir);
  }
  return rows;
}

export const productRoutes: SampleRoute[] = [
  {
    method: 'GET',
    path: '/v2/RecommendProducts',
    handler: ({ query, db }) => {
      // A missing or unknown type falls back to an empty list, so the answer is a success with no
      // products.
      const ids: Id[] = db.products.recommend[query.type ?? ''] ?? [];
      return ok(ids.map((id) => productById(db, id)).filter(isProduct).map((p) => card(p)));
    },
  },
  {
    method: 'GET',
    path: '/v2/loan/product/:id',
    handler: ({ params, db }) => {
      const product = productById(db, params.id);
      // A withdrawn or unknown product answers success without data.
      if (!product || db.products.withdrawn.some((w) => sameId(w, params.id))) return ok(null);
      // The favourite mark is worked out for each request and added to a copy, so the stored
      // product does not carry it.
      return ok({ ...product, isCollect: isFavorite(db, product.id) });
    },
  },
  {
    method: 'GET',
    path: '/v2/share-record/shareProduct',
    handler: ({ query, db }) => {
      const product = productById(db, query.productId);
      return product ? ok({ productName: product.productName, minRate: product.minRate, bankPic: product.bankPic }) : fail(1, '产品不存在');
    },
  },
  { method: 'GET', path: '/v2/ApplyFor/:id', handler: ({ params, db }) => ok(db.products.applyQr[params.id] ?? '') },
  {
    method: 'POST',
    path: '/v2/loan/product/apply',
    handler: ({ body, db }) => {
      if (!body?.applyComName || !body?.applyName || !/^1[3-9]\d{9}$/.test(String(body?.applyPhone ?? ''))) return fail(1, '请填写完整的申请信息');
      if (!body?.verifyCode) return fail(1, '请输入验证码');
      db.products.applications.push(body);
      return ok(null, '申请成功');
    },
  },
  {
    method: 'POST',
    path: '/v2/search/fuzzySearch',
    handler: ({ body, db }) => {
      // Only the name part is passed on, so other conditions in the body have no effect here. The
      // body itself is still needed for the page number and size.
      const page = pageOf(searchProducts(db, { fuzzyProduct: body?.fuzzyProduct }), body);
      return ok({ records: page.rows.map(card), total: page.total, pages: page.pages });
    },
  },
  { method: 'POST', path: '/v2/search', handler: ({ db }) => ok(db.products.searchOptions) },
  {
    method: 'POST',
    path: '/v2/search/condition',
    handler: ({ body, db }) => {
      // One body carries both the conditions and the page; searchProducts ignores the page fields
      // and pageOf ignores the conditions.
      const page = pageOf(searchProducts(db, body ?? {}), body);
      return ok({ records: page.rows.map(card), total: page.total, pages: page.pages });
    },
  },
  {
    method: 'POST',
    path: '/v2/favorite/product-list',
    handler: ({ body, db }) => {
      // Ids that no longer lead to a product are dropped before paging, so the totals count only
      // rows that can be shown. The order is that in which the favourites were added.
      const rows = db.products.favorites.map((id) => productById(db, id)).filter(isProduct);
      const page = pageOf(rows, body);
      return ok({ list: page.rows.map(card), totalRecord: page.total, totalPage: page.pages });
    },
  },
  {
    method: 'POST',
    path: '/v2/favorite/product',
    handler: ({ body, db }) => {
      const product = productById(db, body.productId);
      if (!product) return fail(1, '产品不存在');
      // Refusing a duplicate keeps each id added here in the list once, so the length can serve as
      // numberOfFavorites.
      if (isFavorite(db, product.id)) return fail(1, '已收藏该产品');
      // Stores the product's own id, not the body's value, so the type stays that of the product
      // data.
      db.products.favorites.push(product.id);
      countFavorites(db);
      return ok(null, '收藏成功');
    },
  },
  {
    method: 'POST',
    path: '/v2/favorite/cancel-product',
    handler: ({ body, db }) => {
      if (!isFavorite(db, body?.productId)) return fail(1, '未收藏该产品');
      db.products.favorites = db.products.favorites.filter((f) => !sameId(f, body.productId));
      countFavorites(db);
      return ok(null, '取消成功');
    },
  },
];
