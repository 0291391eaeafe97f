// Financing schemes: matching a company against the products, the estimate, saved schemes and history.
import { fail, ok, type SampleRoute } from '../types.ts';
import { nowText, pageOf } from './paging.ts';
import { card, searchProducts } from './products.ts';
import type { SampleDb as Db } from '../db.ts';

/**
 * One company has at most one scheme saved through collectionScheme, which removes the earlier one
 * first, so the first hit is enough.
 */
const savedOf = (db: Db, entId: unknown) => db.schemes.saved.find((s) => String(s.entId) === String(entId));
/**
 * Keeps a missing value from being stored as the word 'undefined' or 'null'.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The scheme's headline figures over all the products that fit the company. */
function schemeOf(db: Db, entId: string) {
  // A company listed as unmatched gets an empty scheme with zero figures; the empty product list
  // also keeps it out of the history.
  if (db.schemes.unmatched.includes(entId)) return { products: [], highest: 0, lowestRate: 0 };
  // The products named search-only fill the product searches and are never matched to a company.
  const searchOnly = db.products.searchOnly ?? [];
  const products = searchProducts(db).filter((p) => !searchOnly.some((id) => String(id) === String(p.id)));
  // The 0 given to Math.max covers an empty list, which would otherwise yield -Infinity. A missing
  // or zero rate counts as Infinity so that it does not win the minimum: rates of 3.6, 0 and 4.2
  // give 3.6.
  return {
    products,
    highest: Math.max(0, ...products.map((p) => Number(p.maxQuota) || 0)),
    lowestRate: products.length ? Math.min(...products.map((p) => Number(p.minRate) || Infinity)) : 0,
  };
}

export const schemeRoutes: SampleRoute[] = [
  {
    method: 'POST',
    path: '/v2/loan/page',
    handler: ({ body, db }) => {
      const entId = String(body?.entId ?? '');
      if (!entId) return fail(1, '企业不能为空');
      // The figures are taken before the classification narrows the rows, so they describe the
      // whole match, whichever class is being shown.
      const scheme = schemeOf(db, entId);
      let rows = scheme.products;
      if (body?.classification) rows = rows.filter((p) => p.productType === body.classification);
      // The direction is fixed by the key: lowest rate first here, highest quota first below.
      if (body?.orderBy === 'min_rate') rows = [...rows].sort((a, b) => Number(a.minRate) - Number(b.minRate));
      if (body?.orderBy === 'max_quota') rows = [...rows].sort((a, b) => Number(b.maxQuota) - Number(a.maxQuota));
      const page = pageOf(rows, body);
      // Taken once, so the history entry and the rows of this answer show the same time.
      const dateTime = nowText();
      // A matching (not the estimate's listing, which sends whetherSave false) is kept in the history.
      if (page.pageNumber === 1 && body?.whetherSave !== false && body?.whetherSave !== 'false' && scheme.products.length) {
        // Removing the company's older entry before adding the new one keeps one entry per
        // company, the latest on top. Only page 1 gets here, so scrolling through further pages
        // does not reorder the history or use up ids.
        db.schemes.history = db.schemes.history.filter((h) => String(h.entId) !== entId);
        db.schemes.history.unshift({
          id: db.schemes.nextId++,
          entId,
          searchTerm: text(body?.entName),
          icon: text(body?.icon),
          highestLoanable: scheme.highest,
          loanableProduct: scheme.products.length,
          referenceAnnualInterest: scheme.lowestRate,
          matchingTime: dateTime,
        });
        // Has to come after the entry is added, or the count would lag behind the list.
        db.user.userInfo = { ...db.user.userInfo, historyCount: db.schemes.history.length };
      }
      const saved = savedOf(db, entId);
      // Each row repeats the figures of the whole scheme: `reference` and `loanAmount` are not the
      // product's own rate and quota, which come with the card fields. `fqhid` is the id that
      // cancelCollection takes, or null when the company has no saved scheme.
      const records = page.rows.map((p) => ({
        ...card(p),
        reference: scheme.lowestRate,
        loanAmount: scheme.highest,
        dateTime,
        isToCollect: Boolean(saved),
        fqhid: saved?.id ?? null,
      }));
      return ok({ records, total: page.total, pages: page.pages });
    },
  },
  {
    method: 'POST',
    path: '/v2/loan/quotaCalculation',
    // A company without a stored estimate gets a success with null.
    handler: ({ body, db }) => ok(db.schemes.quota[String(body?.entId ?? '')] ?? null),
  },
  {
    method: 'POST',
    path: '/v2/FQHistory/selectHistoryPage',
    handler: ({ body, db }) => {
      const page = pageOf(db.schemes.history, body);
      return ok({ records: page.rows, total: page.total, size: page.pages });
    },
  },
  { method: 'GET', path: '/v2/FQHistory/personNumber', handler: ({ db }) => ok(db.schemes.personNumber) },
  {
    method: 'POST',
    path: '/v2/FQHistory/schemeList',
    handler: ({ body, db }) => {
      const page = pageOf(db.schemes.saved, body);
      // `size` is the page count at which the list ends.
      return ok({ records: page.rows, total: page.total, size: page.pages });
    },
  },
  {
    method: 'POST',
    path: '/v2/FQHistory/collectionScheme',
    handler: ({ body, db }) => {
      if (!body?.entId) return fail(1, '企业不能为空');
      // History entries and saved schemes draw from the same counter, so an id handed out here is
      // not reused by a later history entry.
      const id = db.schemes.nextId++;
      // Saving again replaces the company's earlier scheme. The new one has a new id, so the old
      // id then answers that the scheme does not exist.
      db.schemes.saved = db.schemes.saved.filter((s) => String(s.entId) !== String(body.entId));
      // The figures are kept as the app sent them, numbers or texts.
      const figure = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : undefined);
      db.schemes.saved.unshift({
        id,
        entId: String(body.entId),
        searchTerm: text(body.searchTerm),
        icon: text(body.icon),
        highestLoanable: figure(body.highestLoanable),
        loanableProduct: figure(body.loanableProduct),
        referenceAnnualInterest: figure(body.referenceAnnualInterest),
        matchingTime: nowText(),
      });
      return ok(id, '收藏成功');
    },
  },
  {
    method: 'DELETE',
    path: '/v2/FQHistory/cancelCollection/:id',
    handler: ({ params, db }) => {
      // Without this check an unknown id would pass through the filter unchanged and still report
      // success.
      if (!db.schemes.saved.some((s) => String(s.id) === params.id)) return fail(1, '方案不存在');
      db.schemes.saved = db.schemes.saved.filter((s) => String(s.id) !== params.id);
      return ok(null, '取消成功');
    },
  },
];
