/*
 * Drives a suggestion field through typing, focus, blur and picking, and checks the list, the text
 * and the accepted company it exposes. Most cases pass the lookup of `controlledSearch`, type
 * through `input`, then settle `pending[n]`, where n counts the lookups in the order they were
 * sent, so replies can come late, failed or reversed. A lookup is sent synchronously by `input`,
 * but its reply reaches the list only after `answer` has been awaited. Fake timers control the
 * delay between blur and closing, and the effect scope from `make` plays the owner of the field.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import type { ApiReply } from '@/api/client';
import { useCompanySuggest, type CompanySuggestion, type CompanySuggestOptions } from './useCompanySuggest';

/**
 * `vi.mock` is moved above the imports, so its factory can use only what `vi.hoisted` has already
 * created; a plain constant would not be initialised yet.
 */
const { searchNames } = vi.hoisted(() => ({ searchNames: vi.fn() }));
vi.mock('@/api/index', () => ({ searchNames }));

/**
 * Ids and names count from 1: `rows(2, '啤酒')` gives 啤酒1 and 啤酒2 with id1 and id2. A different
 * prefix shows which reply filled the list.
 */
function rows(count: number, prefix = '公司'): CompanySuggestion[] {
  return Array.from({ length: count }, (_, i) => ({ entId: `id${i + 1}`, entName: `${prefix}${i + 1}`, faren: `法人${i + 1}` }));
}

/**
 * One sent lookup that waits for its reply; awaiting `answer` also waits until the field has dealt
 * with it.
 */
interface Pending {
  keyword: string;
  answer: (reply: ApiReply<CompanySuggestion[] | null>) => Promise<void>;
}

/** A lookup whose replies the test hands back one by one, in any order. */
function controlledSearch() {
  // Filled in sending order, so `pending[0]` is the oldest lookup. A text that asks nothing adds
  // no entry.
  const pending: Pending[] = [];
  const search = vi.fn(
    (keyword: string) =>
      new Promise<ApiReply<CompanySuggestion[] | null>>((resolve) => {
        // A promise runs its executor at once, so the entry exists as soon as `input` returns.
        pending.push({
          keyword,
          answer: async (reply) => {
            resolve(reply);
            // `resolve` only queues the rest of `ask`. These turns let it write the list or call
            // `onFailure` before the case goes on; promise turns are not timers, so the fake clock
            // does not hold them back.
            await Promise.resolve();
            await Promise.resolve();
          },
        });
      }),
  );
  return { search, pending };
}

function make(options: CompanySuggestOptions) {
  // Inside a scope the field registers its dispose hook, which it skips when there is none. `run`
  // returns undefined only for a stopped scope, hence the `!` on a fresh one.
  const scope = effectScope();
  const suggest = scope.run(() => useCompanySuggest(options))!;
  return { suggest, scope };
}

describe('useCompanySuggest', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('should ask the name lookup with type 1 by default', async () => {
    searchNames.mockResolvedValue({ code: 0, data: rows(2), tip: '' });
    const { suggest } = make({});
    suggest.input('青岛');
    // The mocked reply is already resolved and has no `answer` to await; the async runner also
    // lets promise continuations run, so the list is filled afterwards.
    await vi.runAllTimersAsync();
    expect(searchNames).toHaveBeenCalledWith('青岛', 1);
    expect(suggest.list.value.map((r) => r.entName)).toEqual(['公司1', '公司2']);
  });

  it.each([
    ['', false],
    ['青', false],
    ['  青  ', false],
    ['青岛', true],
    [' ab ', true],
  ])('should ask for %j only when the trimmed text has at least 2 characters (%s)', (text, asks) => {
    const { search } = controlledSearch();
    const { suggest } = make({ search });
    suggest.input(text);
    // Counting needs no wait, as `ask` reaches the search before its first await. '  青  ' is five
    // characters as typed but one when trimmed, so it stays below the minimum of 2.
    expect(search).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(suggest.name.value).toBe(text.trim());
  });

  it('should keep the list when a one-character text asks nothing', async () => {
    const { search, pending } = controlledSearch();
    const { suggest } = make({ search, limit: 8, emptyWhileAsking: true });
    suggest.input('青岛');
    await pending[0].answer({ code: 0, data: rows(3), tip: '' });
    // One character makes `input` return before `ask`, and it is `ask` that empties the list for
    // `emptyWhileAsking`, so the three names stay.
    suggest.input('青');
    expect(search).toHaveBeenCalledTimes(1);
    expect(suggest.list.value).toHaveLength(3);
  });

  it.each([
    [12, 8, 8],
    [5, 8, 5],
    [12, 10, 10],
    [12, undefined, 12],
  ])('should keep of %i names the first ones up to the limit %s', async (count, limit, kept) => {
    const { search, pending } = controlledSearch();
    const { suggest } = make({ search, limit });
    suggest.input('青岛');
    await pending[0].answer({ code: 0, data: rows(count), tip: '' });
    // With a limit the reply is sliced from the start: 12 names at limit 8 leave 8, and 5 stay 5.
    // An undefined limit skips the slice.
    expect(suggest.list.value).toHaveLength(kept);
    expect(suggest.list.value[0].entName).toBe('公司1');
  });

  // Data of another shape never gets here: the call's decoder leaves it out (see the api's decoder tests).
  it.each([[null], [undefined]])('should read a successful reply with data %j as no names', async (data) => {
    const { search, pending } = controlledSearch();
    const { suggest } = make({ search });
    suggest.input('青岛');
    await pending[0].answer({ code: 0, data, tip: '' });
    // The list must stay an array, since `listShown` reads its length.
    expect(suggest.list.value).toEqual([]);
  });

  describe('a failed lookup', () => {
    it('should leave the list empty when the form empties it while asking', async () => {
      const { search, pending } = controlledSearch();
      const { suggest } = make({ search, emptyWhileAsking: true });
      suggest.input('青岛');
      await pending[0].answer({ code: 0, data: rows(3), tip: '' });
      suggest.input('青岛啤');
      expect(suggest.list.value).toEqual([]);
      // A reply with a code other than 0 returns before the list is written, so what sending left
      // there stays: here the empty list.
      await pending[1].answer({ code: 500, tip: '失败' });
      expect(suggest.list.value).toEqual([]);
    });

    it('should leave the earlier names when the form keeps them until the reply', async () => {
      const { search, pending } = controlledSearch();
      const { suggest } = make({ search });
      suggest.input('青岛');
      await pending[0].answer({ code: 0, data: rows(3), tip: '' });
      suggest.input('青岛啤');
      expect(suggest.list.value).toHaveLength(3);
      // Same failure path, but without `emptyWhileAsking` sending left the three earlier names in
      // place.
      await pending[1].answer({ code: 500, tip: '失败' });
      expect(suggest.list.value).toHaveLength(3);
    });

    it('should tell the newest failed reply to the field, and no failure of a lookup already overtaken', async () => {
      const { search, pending } = controlledSearch();
      const onFailure = vi.fn();
      const { suggest } = make({ search, onFailure });
      suggest.input('青岛');
      suggest.input('青岛啤');
      // This reply belongs to lookup 1 while the counter stands at 2. The age check comes before
      // the code check, so an overtaken failure is never reported.
      await pending[0].answer({ code: 500, tip: '旧的失败' });
      expect(onFailure).not.toHaveBeenCalled();
      await pending[1].answer({ code: 401, tip: '请先登录' });
      expect(onFailure).toHaveBeenCalledTimes(1);
      expect(onFailure.mock.calls[0][0]).toMatchObject({ code: 401, tip: '请先登录' });
    });
  });

  describe('replies out of order', () => {
    it('should drop a reply that arrives after a newer lookup was sent', async () => {
      const { search, pending } = controlledSearch();
      const { suggest } = make({ search });
      suggest.input('青岛');
      suggest.input('青岛啤酒');
      await pending[1].answer({ code: 0, data: rows(2, '啤酒'), tip: '' });
      // The older reply comes last and would replace the two names with five if arrival order
      // counted.
      await pending[0].answer({ code: 0, data: rows(5, '旧'), tip: '' });
      expect(suggest.list.value.map((r) => r.entName)).toEqual(['啤酒1', '啤酒2']);
    });

    it('should drop an older reply even before the newer one has come', async () => {
      const { search, pending } = controlledSearch();
      const { suggest } = make({ search, emptyWhileAsking: true });
      suggest.input('青岛');
      suggest.input('青岛啤酒');
      // The age check compares with the newest lookup sent, not the newest answered, so the old
      // names are dropped although `pending[1]` is still open.
      await pending[0].answer({ code: 0, data: rows(5, '旧'), tip: '' });
      expect(suggest.list.value).toEqual([]);
    });

    it('should not refill the list of a field emptied while a lookup was on its way', async () => {
      const { search, pending } = controlledSearch();
      const { suggest } = make({ search, keepOpenUntilPick: true });
      suggest.input('青岛');
      // `clear` also raises the lookup counter through `dropList`, which makes the reply below
      // outdated.
      suggest.clear();
      await pending[0].answer({ code: 0, data: rows(5), tip: '' });
      expect(suggest.list.value).toEqual([]);
      expect(suggest.name.value).toBe('');
    });
  });

  describe('a keyword field that cleans what it sends', () => {
    // Trims first, then strips each `&` and full-width question mark, so ' a&b ' becomes 'ab'.
    const clean = (text: string) => text.trim().replace(/[&？]/g, '');

    it.each([
      ['芯', '芯'],
      [' a&b ', 'ab'],
      ['？芯片？', '芯片'],
    ])('should look %j up as %j and keep the text as typed', (text, keyword) => {
      const { search } = controlledSearch();
      // The minimum of 1 lets the single character 芯 through, which the default of 2 would hold
      // back.
      const { suggest } = make({ search, minLength: 1, clean });
      suggest.input(text);
      expect(search).toHaveBeenCalledWith(keyword);
      expect(suggest.name.value).toBe(text);
    });

    it('should empty the list and drop the lookup on its way when nothing is left after cleaning', async () => {
      const { search, pending } = controlledSearch();
      const { suggest } = make({ search, minLength: 1, clean });
      suggest.input('芯片');
      await pending[0].answer({ code: 0, data: rows(3), tip: '' });
      suggest.input('芯片科技');
      // Cleaning leaves an empty keyword, so `dropList` raises the counter from 2 to 3 and no
      // third lookup is sent. The reply to lookup 2 then no longer matches.
      suggest.input('？？');
      expect(search).toHaveBeenCalledTimes(2);
      expect(suggest.list.value).toEqual([]);
      await pending[1].answer({ code: 0, data: rows(4), tip: '' });
      expect(suggest.list.value).toEqual([]);
    });

    it('should drop the list and a lookup on its way, keeping the text, when the form searches', async () => {
      const { search, pending } = controlledSearch();
      const { suggest } = make({ search, minLength: 1, clean });
      suggest.input('芯片');
      // Unlike `clear`, this leaves the text alone while still outdating the lookup on its way.
      suggest.dropList();
      await pending[0].answer({ code: 0, data: rows(3), tip: '' });
      expect(suggest.list.value).toEqual([]);
      expect(suggest.name.value).toBe('芯片');
    });
  });

  describe('showing the list', () => {
    async function filled(options: CompanySuggestOptions = {}) {
      const { search, pending } = controlledSearch();
      const made = make({ search, ...options });
      // Focus sets `open`; without it `listShown` would stay false however many names arrive.
      made.suggest.focus();
      made.suggest.input('青岛');
      await pending[0].answer({ code: 0, data: rows(3), tip: '' });
      return made;
    }

    it('should show the list while focused with names and text', async () => {
      const { suggest } = await filled();
      expect(suggest.listShown.value).toBe(true);
      // `open` stays true here; the list hides because both the text and the names are gone.
      suggest.input('');
      expect(suggest.listShown.value).toBe(false);
    });

    it('should close the list 200 ms after the field loses the focus', async () => {
      const { suggest } = await filled();
      suggest.blur();
      // The default delay is 200 ms, so the list still stands at 199 and closes with the next
      // millisecond.
      vi.advanceTimersByTime(199);
      expect(suggest.listShown.value).toBe(true);
      vi.advanceTimersByTime(1);
      expect(suggest.listShown.value).toBe(false);
    });

    it('should keep the list open when the field is focused again before it closes', async () => {
      const { suggest } = await filled();
      suggest.blur();
      vi.advanceTimersByTime(100);
      // Focusing cancels the timer. Left running, it would close the list 100 ms into the next
      // 500.
      suggest.focus();
      vi.advanceTimersByTime(500);
      expect(suggest.listShown.value).toBe(true);
    });

    it('should keep the list open after blur in pop-up mode until a row is tapped', async () => {
      const { suggest } = await filled({ keepOpenUntilPick: true });
      // In pop-up mode `blur` returns without starting a timer, so only `choose` closes the list
      // here.
      suggest.blur();
      vi.advanceTimersByTime(1000);
      expect(suggest.listShown.value).toBe(true);
      suggest.choose(suggest.list.value[1]);
      expect(suggest.listShown.value).toBe(false);
    });

    it('should drop the pending close when its owner goes away', async () => {
      const { suggest, scope } = await filled();
      suggest.blur();
      // Stopping the scope runs `cancelClose`, so the timer never sets `open` to false.
      scope.stop();
      vi.advanceTimersByTime(500);
      expect(suggest.open.value).toBe(true);
    });
  });

  describe('accepting the chosen company', () => {
    it('should accept only while the field reads exactly the chosen name', () => {
      const { suggest } = make({ search: controlledSearch().search });
      expect(suggest.accepted.value).toBe(false);
      suggest.choose({ entId: 'e7', entName: '青岛啤酒股份有限公司' });
      expect(suggest.name.value).toBe('青岛啤酒股份有限公司');
      expect(suggest.accepted.value).toBe(true);
      // Editing leaves the chosen id in place; only the comparison of the text with the chosen
      // name fails.
      suggest.input('青岛啤酒股份有限公');
      expect(suggest.entId.value).toBe('e7');
      expect(suggest.accepted.value).toBe(false);
      // Typing the name back restores acceptance without a new tap, since the comparison looks at
      // the text alone.
      suggest.input('青岛啤酒股份有限公司');
      expect(suggest.accepted.value).toBe(true);
    });

    it('should not accept a typed name that equals a suggestion nobody tapped', async () => {
      const { search, pending } = controlledSearch();
      const { suggest } = make({ search });
      // The text equals the first suggestion, but `entId` stays empty until `choose` runs.
      suggest.input('公司1');
      await pending[0].answer({ code: 0, data: rows(3), tip: '' });
      expect(suggest.accepted.value).toBe(false);
    });

    it('should keep the chosen id accepted after the name is edited in pop-up mode', () => {
      const { suggest } = make({ search: controlledSearch().search, keepOpenUntilPick: true, keepIdOnEdit: true });
      suggest.choose({ entId: 'e7', entName: '青岛啤酒' });
      // With `keepIdOnEdit` a chosen id is enough for `accepted`, while `holdsChosen` still
      // compares the names.
      suggest.input('青岛啤酒厂');
      expect(suggest.holdsChosen.value).toBe(false);
      expect(suggest.accepted.value).toBe(true);
      expect(suggest.entId.value).toBe('e7');
      expect(suggest.name.value).toBe('青岛啤酒厂');
    });

    it('should take a numeric id as text', () => {
      const { suggest } = make({ search: controlledSearch().search });
      // The cast gets a number past the declared type; `choose` turns it into text, so `entId`
      // holds a string.
      suggest.choose({ entId: 12 as unknown as string, entName: '甲公司' });
      expect(suggest.entId.value).toBe('12');
    });
  });
});
