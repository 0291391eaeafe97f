// A company's module menu, its counts per module, and how many contacts of each kind it has.
import { fail, ok, type SampleRoute } from '../types.ts';

const CONTACT_KINDS = ['手机', '座机', '邮箱'];

export const menuRoutes: SampleRoute[] = [
  {
    method: 'POST',
    path: '/v2/menu-center/corp-menus',
    handler: ({ db, headers }) => {
      // The server writes each menu for one version of the app and refuses a request that names none.
      const version = headers.version;
      if (version !== db.menus.version) return fail(400, '菜单版本不匹配');
      return ok(db.menus.menu);
    },
  },
  {
    method: 'POST',
    path: '/v2/menu-center/menu-stats',
    handler: ({ db, body }) => ok(db.menus.stats[String(body?.entId ?? '')]?.[String(body?.itemCode ?? '')] ?? {}),
  },
  {
    method: 'POST',
    path: '/v2/corp-info/contact-stats',
    handler: ({ db, body }) => {
      const list = db.contacts.lists[String(body?.entId ?? '')];
      const rows = Array.isArray(list) ? list : [];
      return ok(CONTACT_KINDS.map((label) => ({ label, value: rows.filter((c) => c.lianxitype === label).length })));
    },
  },
];
