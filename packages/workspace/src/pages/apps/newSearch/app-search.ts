// The app search's state and rules: a debounced search on every change of
// the keyword, explicit searches that also keep the word, the filter by
// category dimensions, and the replies, of which only the latest request's
// is shown.
import type { FilteringItems } from '../../../components/apps/app-rules';
import { clearHistory, readHistory, saveHistory, type HistoryStorage } from '../../../components/apps/search-history';
import type { CatalogueApi, SubCategory, TemplateGroup, TemplateSearchFields, TemplateSearchReply } from '../../../services/catalogue';
import { DIMENSION_KEYS, isSuccess, noOfferedIds, popupDimensions, type DimensionKey, type FilterChoice, type OfferedIds, type PopupDimension } from './filter-options';

export const SEARCH_DELAY_MS = 500;

export interface FilterFields {
  orgTagIds: Array<string | number>;
  busTagIds: Array<string | number>;
  catTagIds: Array<string | number>;
}

export interface AppSearchState {
  keyword: string;
  showResult: boolean;
  historyKeys: string[];
  filterItemMap: FilterChoice;
  filterFields: FilterFields;
  filteringItems: FilteringItems;
  allList: TemplateGroup[];
  /** The latest search got no answer: the result shows the failure state, not "no result". */
  searchFailed: boolean;
  categoryList: PopupDimension[];
  catIdList: unknown[];
  initCatIdMap: OfferedIds;
  /** The filter options come from the first reply to a search without keyword or filter. */
  optionsTaken: boolean;
  formListFilterBtn: boolean;
}

const FIELD_OF: Readonly<Record<DimensionKey, keyof FilterFields>> = { orgTag: 'orgTagIds', busTag: 'busTagIds', catTag: 'catTagIds' };

const noFilter = (): FilterFields => ({ orgTagIds: [], busTagIds: [], catTagIds: [] });

export function createSearchState(): AppSearchState {
  return {
    keyword: '',
    showResult: false,
    historyKeys: [],
    filterItemMap: {},
    filterFields: noFilter(),
    filteringItems: {},
    allList: [],
    searchFailed: false,
    categoryList: [],
    catIdList: [],
    initCatIdMap: noOfferedIds(),
    optionsTaken: false,
    formListFilterBtn: false,
  };
}

export const filterChosen = (state: AppSearchState): boolean => Object.values(state.filterItemMap ?? {}).some(Boolean);
export const hideResult = (state: AppSearchState): boolean => state.keyword === '' && !filterChosen(state);
export const returnListPage = (state: AppSearchState): boolean => !state.showResult && state.formListFilterBtn;

/** The groups a reply shows: one untitled group of the matches for a keyword, else the groups found. */
export function resultGroups(data: TemplateSearchReply): TemplateGroup[] {
  if (data.keyWord) return data.templates?.length ? [{ templates: data.templates }] : [];
  return data.searchResult ?? [];
}

export interface AppSearchOptions {
  api: Pick<CatalogueApi, 'getAppListNew' | 'getCategoryDimensions'>;
  history: HistoryStorage;
  track(name: string): void;
  goBack(): void;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
  log?: (...items: unknown[]) => void;
}

export function createAppSearch(state: AppSearchState, options: AppSearchOptions) {
  const {
    api,
    history,
    track,
    goBack,
    setTimer = (run, ms) => setTimeout(run, ms),
    clearTimer = (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
    log = (...items) => console.log(...items),
  } = options;
  let timer: unknown;
  let latest = 0;

  /** Asks for the keyword and filter as they stand; a reply to an older request than the latest is dropped. */
  async function search(): Promise<void> {
    const fields: TemplateSearchFields = { keyWord: state.keyword, ...state.filterFields };
    const unfiltered = !state.keyword && Object.values(state.filterFields).every((ids) => ids.length === 0);
    const mine = ++latest;
    let reply;
    try {
      reply = await api.getAppListNew(fields);
    } catch (error) {
      log(error);
    }
    if (!reply || !isSuccess(reply.result)) {
      if (mine === latest) state.searchFailed = true;
      return;
    }
    const data: TemplateSearchReply = reply.data ?? {};
    // Which options exist does not depend on which search is the latest.
    if (!state.optionsTaken && unfiltered) {
      state.optionsTaken = true;
      state.catIdList = (data.searchResult ?? []).map((group) => group.id);
      state.initCatIdMap = { orgTag: data.orgTagMatch ?? [], busTag: data.busTagMatch ?? [], catTag: data.catTagMatch ?? [] };
    }
    if (mine !== latest) return;
    state.allList = resultGroups(data);
    state.searchFailed = false;
  }

  function debouncedSearch(): void {
    if (hideResult(state)) {
      state.showResult = false;
      return;
    }
    track('process-center-search');
    void search();
    state.showResult = true;
  }

  function applyFilter(): void {
    for (const key of DIMENSION_KEYS) {
      const chosen = state.filterItemMap?.[key];
      state.filterFields[FIELD_OF[key]] = chosen ? [chosen.categoryId] : [];
      state.filteringItems[key] = Boolean(chosen);
    }
    void search();
  }

  function input(text: string): void {
    state.keyword = text.trim();
    if (hideResult(state)) {
      state.showResult = false;
      return;
    }
    clearTimer(timer);
    timer = setTimer(debouncedSearch, SEARCH_DELAY_MS);
  }

  /** The dimensions for the pop-up; a failed request keeps the ones there are. */
  async function loadDimensions(): Promise<void> {
    let reply;
    try {
      reply = await api.getCategoryDimensions(1);
    } catch (error) {
      log(error);
      return;
    }
    if (!reply || !isSuccess(reply.result)) {
      state.categoryList = [];
      return;
    }
    state.categoryList = popupDimensions(reply.data ?? []);
    for (const dimension of state.categoryList) state.filterItemMap = { ...state.filterItemMap, [dimension.key]: null };
  }

  function leave(): void {
    state.showResult = false;
    goBack();
  }

  return {
    search,
    applyFilter,
    /** Once per page: the stored words, a first search and the dimensions. */
    start(): void {
      state.historyKeys = readHistory(history);
      state.filterFields = noFilter();
      void search();
      void loadDimensions();
    },
    activate(openPopup: boolean): void {
      state.keyword = '';
      state.filterItemMap = {};
      state.filterFields = noFilter();
      void search();
      state.showResult = !hideResult(state);
      state.formListFilterBtn = openPopup;
    },
    deactivate(): void {
      state.showResult = false;
      state.keyword = '';
    },
    input,
    /** The keyboard's search key, the action text, or a tap on a result row. */
    searchKey(): void {
      if (hideResult(state)) {
        state.showResult = false;
        return;
      }
      state.historyKeys = saveHistory(history, state.keyword);
      debouncedSearch();
    },
    /** A stored word searches as if typed, so the history keeps its order. */
    chooseHistory: input,
    clearHistory(): void {
      state.historyKeys = [];
      clearHistory(history);
    },
    loadDimensions,
    /** Closing one chip: the rest of the filter applies, or the page goes back where it came from with nothing left. */
    closeChip(key: string): void {
      state.filterItemMap = { ...state.filterItemMap, [key]: null };
      if (hideResult(state)) state.showResult = false;
      if (returnListPage(state)) leave();
      else applyFilter();
    },
    confirmFilter(chosen: Record<string, SubCategory | null>): void {
      state.filterItemMap = { ...chosen };
      state.showResult = !hideResult(state);
      applyFilter();
    },
    /** After the pop-up has gone: back to the launcher when it opened this page for a filter that was not chosen. */
    popupClosed(): void {
      if (returnListPage(state)) leave();
    },
  };
}

export type AppSearch = ReturnType<typeof createAppSearch>;
