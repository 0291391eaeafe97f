// A field with company-name suggestions from the server, shared by the loan forms (home form and its pop-up,
// matching, credit-limit estimate) and the portrait keyword. One instance per field.
import { computed, getCurrentScope, onScopeDispose, ref, type ComputedRef, type Ref } from 'vue';
import type { ApiReply } from '@/api/client';
import { searchNames } from '@/api/index';
import type { SearchNameItem } from '@/api/types';

/** A company-name suggestion as the server sends it (`faren`: the legal representative). */
export type CompanySuggestion = SearchNameItem;

export interface CompanySuggestOptions {
  /** Keep only this many suggestions of a reply; all of them when not given. */
  limit?: number;
  /** Empty the list as soon as a new lookup is sent (the home form does; the other forms keep it until the reply). */
  emptyWhileAsking?: boolean;
  /** Pop-up mode: the list stays open after the field loses the focus, until a row is tapped. */
  keepOpenUntilPick?: boolean;
  /** Pop-up mode: the chosen company stays accepted when its name is edited afterwards (sent with the edited text). */
  keepIdOnEdit?: boolean;
  /** How long the list stays after the field loses the focus, so that a tap on a row lands first. */
  blurDelay?: number;
  /** The lookup; `searchNames` with type 1 unless a caller needs another. */
  search?: (keyword: string) => Promise<ApiReply<CompanySuggestion[] | null>>;
  /** Characters the keyword needs before it is looked up; 2 unless given. */
  minLength?: number;
  /**
   * Turns the typed text into the keyword that is looked up (trimming unless given). With it the field
   * keeps its text as typed: the keyword field cleans only what it sends.
   */
  clean?: (text: string) => string;
  /** Every input empties the list at once, also one too short to be looked up (the company search does). */
  emptyOnInput?: boolean;
  /** Called with a reply of the newest lookup whose code is not 0 (the search pages toast its tip). */
  onFailure?: (reply: ApiReply<unknown>) => void;
}

export interface CompanySuggest {
  /** The text of the field: trimmed as it is typed, or as typed when a `clean` is given. */
  name: Ref<string>;
  /** Id of the suggestion last chosen ("" before any). */
  entId: Ref<string>;
  /** Name of the suggestion last chosen, as it was chosen. */
  chosenName: Ref<string>;
  list: Ref<CompanySuggestion[]>;
  /** The list is meant to be open (focus, until blur or pick). */
  open: Ref<boolean>;
  /** Whether the list is drawn: open, not empty, and the field not empty. */
  listShown: ComputedRef<boolean>;
  /** A suggestion was chosen and the field still reads exactly its name. */
  holdsChosen: ComputedRef<boolean>;
  /** The company may be sent: `holdsChosen`, or with `keepIdOnEdit` any chosen id. */
  accepted: ComputedRef<boolean>;
  input: (text: string) => void;
  focus: () => void;
  blur: () => void;
  choose: (item: CompanySuggestion) => void;
  /** Empty the field and the list; the chosen id stays, as on the pop-up's clear icon. */
  clear: () => void;
  /** Empty the list and drop the lookup on its way; the field keeps its text. */
  dropList: () => void;
}

const MIN_KEYWORD = 2;
const trim = (text: string): string => text.trim();

export function useCompanySuggest(options: CompanySuggestOptions = {}): CompanySuggest {
  const { limit, emptyWhileAsking = false, emptyOnInput = false, keepOpenUntilPick = false, keepIdOnEdit = false, blurDelay = 200, minLength = MIN_KEYWORD, clean } = options;
  const search = options.search ?? ((keyword: string) => searchNames(keyword, 1));

  const name = ref('');
  const entId = ref('');
  const chosenName = ref('');
  const list = ref<CompanySuggestion[]>([]);
  const open = ref(false);

  // Only the reply to the newest lookup may fill the list: an older reply arriving late would show
  // names for text the user has already changed.
  let lookup = 0;
  let closeTimer: ReturnType<typeof setTimeout> | undefined;

  const listShown = computed(() => open.value && list.value.length > 0 && name.value !== '');
  const holdsChosen = computed(() => entId.value !== '' && name.value === chosenName.value);
  const accepted = computed(() => (keepIdOnEdit ? entId.value !== '' : holdsChosen.value));

  function cancelClose(): void {
    if (closeTimer !== undefined) clearTimeout(closeTimer);
    closeTimer = undefined;
  }

  async function ask(keyword: string): Promise<void> {
    const mine = ++lookup;
    if (emptyWhileAsking) list.value = [];
    const reply = await search(keyword);
    if (mine !== lookup) return;
    if (reply.code !== 0) {
      // A failed lookup shows nothing; the home form has already emptied the list.
      options.onFailure?.(reply);
      return;
    }
    const rows = reply.data ?? [];
    list.value = limit === undefined ? rows : rows.slice(0, limit);
  }

  function dropList(): void {
    // A lookup still on its way must not refill the list.
    lookup++;
    list.value = [];
  }

  function input(text: string): void {
    const typed = text ?? '';
    name.value = clean ? typed : typed.trim();
    const keyword = (clean ?? trim)(typed);
    if (emptyOnInput) dropList();
    // Nothing left to look up: nothing to suggest, also when an older lookup answers late.
    if (keyword === '') return dropList();
    if (Array.from(keyword).length < minLength) return;
    void ask(keyword);
  }

  function focus(): void {
    cancelClose();
    open.value = true;
  }

  function blur(): void {
    if (keepOpenUntilPick) return;
    cancelClose();
    closeTimer = setTimeout(() => {
      closeTimer = undefined;
      open.value = false;
    }, blurDelay);
  }

  function choose(item: CompanySuggestion): void {
    entId.value = item.entId == null ? '' : String(item.entId);
    name.value = item.entName ?? '';
    chosenName.value = name.value;
    if (keepOpenUntilPick) open.value = false;
  }

  function clear(): void {
    name.value = '';
    dropList();
  }

  if (getCurrentScope()) onScopeDispose(cancelClose);

  return { name, entId, chosenName, list, open, listShown, holdsChosen, accepted, input, focus, blur, choose, clear, dropList };
}
