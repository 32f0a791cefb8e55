// The steps the forum's topic lists share: the first load, the pull-down
// refresh, the pull-up of the next page, the like toggle and the refresh
// after a post published in another web view. The page names its list key
// and how a load shows itself; it keeps its own requests beside the list
// (`reloadParts`), its query (`getListParams`) and its records.
import { appEventBus } from '@orv/client';
import { defineComponent } from 'vue';
import { mapGetters } from 'vuex';
import type { ForumWindow, UserRecord } from '../config/page-globals';
import type { ListReply, ListState, TopicListRow, TopicQuery } from '../store/topic-list';
import { isNonEmptyArray } from './emptiness';
import { recheckLazyImages } from './lazy-images';
import { scrollViewMixin } from './scroll-view';

/**
 * - "indicator": the quiet first load shows the skeleton over an empty screen
 *   only; every other load (a tab, a retry) shows the blocking loading
 *   indicator, and a failed load says so in a toast (the feeds with pull-down).
 * - "skeleton": every load shows the skeleton, and a failure is left to the
 *   list's footer (the detail pages).
 */
export type LoadFeedback = 'indicator' | 'skeleton';

export interface TopicFeedOptions {
  /** The store list key of the rows. */
  listKey: string;
  loadFeedback: LoadFeedback;
  /** Reloads the page (and scrolls it to the top) when another web view has published a post. */
  refreshOnPublish?: boolean;
}

/** What the list's footer shows (`ListFooter`). */
export interface ListFooterState {
  failed: boolean;
  empty: boolean;
  done: boolean;
  spinner: boolean;
}

const LIST_REFRESH = 'bbs.list.refresh';
/** Another web view's new post has just been saved; the list asks after it a moment later. */
const REFRESH_AFTER = 100;
const LOAD_FAILED = 'getTopicsList调用失败';

const forumWindow = (): ForumWindow => window as unknown as ForumWindow;

/**
 * A reply that a newer first page or a clear overtook settles nothing on the
 * page (the store kept nothing of it either): the newer request settles the
 * page when it comes back. Only the indicators the request itself opened are
 * closed.
 */
const overtaken = (reply: ListReply | undefined): boolean => Boolean(reply?.stale);

export function topicFeedMixin({ listKey, loadFeedback, refreshOnPublish = false }: TopicFeedOptions) {
  return defineComponent({
    mixins: [scrollViewMixin],
    data() {
      return {
        types: listKey,
        topicData: [] as TopicListRow[],
        /** A list load has finished since the last start of one. */
        dataLoaded: false,
        /** The skeleton covers the list. */
        isFetching: false,
        /** The footer's spinner may show. */
        showSpinner: false,
      };
    },
    computed: {
      ...mapGetters('topicList', ['getListById', 'isEmptyList', 'isFailedList']),
      listState(): ListState<TopicListRow> {
        return this.getListById(listKey) as ListState<TopicListRow>;
      },
      listDone(): boolean {
        return this.listState.done;
      },
      showBlank(): boolean {
        return this.dataLoaded && this.isEmptyList(listKey) && !isNonEmptyArray(this.topicData);
      },
      /** Kept rows stay on screen after a failed first page; only an empty list says that it failed. */
      listFailed(): boolean {
        return this.isFailedList(listKey) && !isNonEmptyArray(this.topicData);
      },
      listFooter(): ListFooterState {
        return { failed: this.listFailed, empty: this.showBlank, done: this.listDone, spinner: this.showSpinner };
      },
    },
    mounted() {
      if (!refreshOnPublish) return;
      // Beside the topic list's own receiver (which reloads votes), so a re-created list takes nothing from the page.
      this.stopListRefresh = appEventBus.listen(LIST_REFRESH, () => {
        setTimeout(() => {
          void this.pullingDown();
          this.scrollView()?.scrollTo(0, 0);
        }, REFRESH_AFTER);
      });
    },
    beforeUnmount() {
      this.stopListRefresh();
    },
    methods: {
      // Replaced when the page is mounted.
      stopListRefresh(): void {},
      /** The page's query of the list, without the page number. */
      getListParams(): TopicQuery {
        return { types: listKey };
      },
      /** The page's requests beside the list, which a pull-down and a retry send again. */
      reloadParts(): void {},

      getListByTypes() {
        this.topicData = this.listState.list ?? [];
      },
      async requestList(query: TopicQuery): Promise<ListReply> {
        return (await this.$store.dispatch('topicList/getList', query)) as ListReply;
      },
      /** The next page of the list (the first after a clear); `quiet` spares the loading indicator. */
      async init(quiet: boolean) {
        const indicator = loadFeedback === 'indicator' && !quiet;
        if (indicator) forumWindow().loading();
        this.dataLoaded = false;
        this.isFetching = loadFeedback === 'skeleton' || (quiet && !isNonEmptyArray(this.topicData));
        const request = this.requestList(this.getListParams());
        recheckLazyImages(this);
        let reply: ListReply | undefined;
        let failed = false;
        try {
          reply = await request;
        } catch {
          failed = true;
        }
        if (indicator) forumWindow().loading(true);
        if (overtaken(reply)) return;
        this.isFetching = false;
        if (failed) {
          // The rows on screen stay; the footer offers a retry when there are none.
          if (loadFeedback === 'indicator') forumWindow().toast(LOAD_FAILED);
          return;
        }
        this.dataLoaded = true;
        this.scrollView()?.refresh();
        this.getListByTypes();
      },
      /** The list again from its first page, as a tab change asks. */
      restartList() {
        this.showSpinner = false;
        void this.$nextTick(() => this.scrollView()?.refresh());
        void this.$store.dispatch('topicList/clearTopic', { types: listKey });
        void this.init(false);
      },
      retry() {
        this.reloadParts();
        void this.init(false);
      },
      async pullingDown() {
        this.reloadParts();
        try {
          const reply = await this.requestList({ ...this.getListParams(), pageNo: 1 });
          if (!overtaken(reply)) {
            this.isFetching = false;
            this.scrollView()?.refresh();
            this.getListByTypes();
          }
        } catch {
          // The request layer has shown the failure; the indicator must not stay open.
        }
        this.scrollView()?.finishPullDown();
      },
      async pullingUp() {
        const finish = () => this.scrollView()?.scroll?.finishPullUp();
        if (this.listDone) {
          this.scrollView()?.refresh();
          finish();
          return;
        }
        this.showSpinner = true;
        let reply: ListReply | undefined;
        try {
          reply = await this.requestList(this.getListParams());
        } catch {
          this.showSpinner = false;
        }
        if (!overtaken(reply)) {
          this.dataLoaded = true;
          this.isFetching = false;
          void this.$nextTick(() => this.scrollView()?.refresh());
          this.getListByTypes();
        }
        finish();
      },
      /** After the topic list's like request: the row's count, flag and likers follow in the store. */
      async toogleLike(status: string, index: number, nickName?: string) {
        await this.$nextTick();
        const { userName, userId }: UserRecord = (this.$store.state as { app?: { userInfo?: UserRecord } }).app?.userInfo ?? {};
        await this.$store.dispatch('topicList/toogleStateLike', { types: listKey, status, index, userName, userId, nickName });
        this.getListByTypes();
      },
    },
  });
}
