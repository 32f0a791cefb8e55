import { accepted, failure, fixture, ownerOf, refused } from '../route-kit';
import type { ServiceRoutes } from '../services';
import { forumSamplesOf, type ForumSamples } from './forum-samples';
import { activityRecord, toggle, voteRecord } from './forum-topic';

// The portal's home service: the aggregate of the home tab, the article feed
// of each category page by page, likes of portal articles, and the home
// buttons. Feed rows that carry a forum vote, an activity or a forum topic
// show the forum's own state, so a vote cast or a like given anywhere shows
// the same counts here. The home buttons are each user's own: the fixed
// ones, then the services the user chose in the app centre, in that order.

const PORTAL = '/zorov-home-app/portal';
const BUTTON = '/zorov-home-app/button';
const MAX_PAGE_SIZE = 100;
/** Article ids of a generated category: its id times this, plus the article's number. */
const GENERATED_ID_BASE = 100000;

type Row = Record<string, unknown>;

interface Category {
  id: number | string;
  name: string;
  /** recommend: the fixture feed; generated: `total` numbered articles; error: answers `errorMsg`. */
  feed: 'recommend' | 'generated' | 'error';
  total?: number;
  errorMsg?: string;
}

function webView(address: string): string {
  return `zel-crm://view/webview?url=${encodeURIComponent(address)}`;
}

/** Article `index` (from 1) of a generated category: every other one with a picture, forum-like counts. */
function generatedArticle(category: Category, index: number): Row {
  const articleId = Number(category.id) * GENERATED_ID_BASE + index;
  return {
    id: `${category.id}-${index}`,
    systemId: 1,
    articleId,
    title: `${category.name}第${index}篇`,
    isTop: 0,
    hasVote: 0,
    isOaActivity: 0,
    url: webView(`/portal-pages/article?id=${articleId}&t=${1767000000 + index}`),
    detailUrl: webView(`/portal-pages/category?id=${category.id}`),
    appImages: index % 2 ? [`zelfile/static-resource/home/thumb/${(index % 12) + 1}.png`] : [],
    publishTime: `12-${String((index % 28) + 1).padStart(2, '0')} 10:00`,
    categoryOrBlockName: category.name,
    pv: (index * 37) % 900,
    commentNum: index % 9,
    praiseNum: index % 13,
    interact: 1,
  };
}

function isRecommendId(id: unknown): boolean {
  return id === 0 || id === '' || id === '0' || id === null;
}

function sameCategory(category: Category, id: unknown): boolean {
  if (isRecommendId(category.id)) return isRecommendId(id);
  return String(category.id) === String(id);
}

function isWholeNumber(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

interface ButtonCatalogue {
  services: Row[];
  categories: Array<{ categoryName: string; ids: string[] }>;
}

interface PageBody {
  page?: unknown;
  pageSize?: unknown;
  articleCategoryId?: unknown;
}

export const homePortalRoutes: ServiceRoutes = async (app, { state }) => {
  const categories = fixture<Category[]>('home-portal/categories');
  const aggregate = fixture<Row>('home-portal/aggregate');
  const recommend = fixture<Row[]>('home-portal/recommend');
  const buttons = fixture<{ functionItemVOList: Row[] }>('home-portal/buttons');
  const catalogue = fixture<ButtonCatalogue>('home-portal/button-catalogue');
  const serviceById = new Map(catalogue.services.map((service) => [String(service.id), service]));
  const fixedIds = catalogue.services.filter((service) => service.isFixDisplay).map((service) => String(service.id));
  const defaultPreference = buttons.functionItemVOList.filter((button) => !button.isFixDisplay).map((button) => String(button.id));
  /** The chosen services of each user who saved a choice, by job number. */
  const preferences = new Map<string, string[]>();
  const forum: ForumSamples = forumSamplesOf(state);
  /** Job numbers of the users who like a portal article, by article id. */
  const articleLikers = new Map<string, Set<string>>();
  state.onReset(() => {
    preferences.clear();
    articleLikers.clear();
  });
  const recommendArticleIds = new Set(recommend.filter((row) => row.systemId === 1).map((row) => String(row.articleId)));


  function likersOf(row: Row): Set<string> | undefined {
    if (row.systemId === 1) return articleLikers.get(String(row.articleId));
    if (row.systemId === 2) return forum.topicLikers.get(String(row.topicId));
    return undefined;
  }

  /** The row as this user sees it: likes counted from the state, votes and activities as the forum has them. */
  function personalRow(row: Row, jobNumber: string): Row {
    const { sampleVoteId, sampleActivityId, ...shown } = row;
    if (sampleActivityId !== undefined) {
      const activity = forum.activities.get(String(sampleActivityId));
      if (activity) shown.activityWaterfallVO = activityRecord(activity, jobNumber, Date.now());
      return shown;
    }
    if (sampleVoteId !== undefined) {
      const vote = forum.votes.get(String(sampleVoteId));
      if (vote) shown.votePo = voteRecord(vote, jobNumber);
    }
    const likers = likersOf(row);
    if (typeof shown.praiseNum === 'number') shown.praiseNum += likers?.size ?? 0;
    shown.like = likers?.has(jobNumber) ? 1 : 0;
    return shown;
  }

  function isGeneratedArticle(articleId: string): boolean {
    return categories.some((category) => {
      const index = Number(articleId) - Number(category.id) * GENERATED_ID_BASE;
      return category.feed === 'generated' && Number.isInteger(index) && index >= 1 && index <= (category.total ?? 0);
    });
  }

  function articlesOf(category: Category): { rows: (from: number, to: number) => Row[]; total: number } {
    if (category.feed === 'recommend') return { rows: (from, to) => recommend.slice(from, to), total: recommend.length };
    const total = category.total ?? 0;
    return {
      total,
      rows: (from, to) => {
        const rows: Row[] = [];
        for (let index = from + 1; index <= Math.min(to, total); index += 1) rows.push(generatedArticle(category, index));
        return rows;
      },
    };
  }

  app.get(`${PORTAL}/waterfall/home`, async () =>
    accepted({
      appCategories: categories.map(({ id, name }) => ({ id, name })),
      ...aggregate,
    }),
  );

  app.post<{ Body: PageBody | undefined }>(`${PORTAL}/waterfall`, async (request, reply) => {
    const { page, pageSize, articleCategoryId } = request.body ?? {};
    if (!isWholeNumber(page, 1, Number.MAX_SAFE_INTEGER) || !isWholeNumber(pageSize, 1, MAX_PAGE_SIZE)) {
      return refused(reply, 400, '分页参数无效');
    }
    const category = categories.find((candidate) => sameCategory(candidate, articleCategoryId));
    if (!category) return failure('文章分类不存在');
    if (category.feed === 'error') return failure(category.errorMsg ?? '');
    const { rows, total } = articlesOf(category);
    const jobNumber = ownerOf(request, state);
    const from = (page - 1) * pageSize;
    return accepted({ total, articles: rows(from, from + pageSize).map((row) => personalRow(row, jobNumber)) });
  });

  // Liking an article flips the user's like.
  app.post<{ Params: { articleId: string } }>(`${PORTAL}/like/:articleId`, async (request, reply) => {
    const { articleId } = request.params;
    if (!recommendArticleIds.has(articleId) && !isGeneratedArticle(articleId)) return refused(reply, 404, '文章不存在');
    const likers = articleLikers.get(articleId) ?? new Set<string>();
    articleLikers.set(articleId, likers);
    toggle(likers, ownerOf(request, state));
    return accepted();
  });

  function homeButtonsOf(jobNumber: string): Row[] {
    const chosen = preferences.get(jobNumber) ?? defaultPreference;
    return [...fixedIds, ...chosen].map((id) => ({ ...serviceById.get(id) }));
  }

  app.get(`${PORTAL}/homePageButton`, async (request) => ({ ...buttons, functionItemVOList: homeButtonsOf(ownerOf(request, state)) }));

  app.get(`${BUTTON}/all`, async (request) => {
    const home = homeButtonsOf(ownerOf(request, state));
    return accepted({
      homePageButtonList: home,
      homePageButtonIdString: home.map((button) => button.id).join(','),
      categoryVOList: catalogue.categories.map(({ categoryName, ids }) => ({ categoryName, itemList: ids.map((id) => ({ ...serviceById.get(id) })) })),
    });
  });

  // The choice keeps only services of the catalogue that are not fixed, once each; fixed ones are the back end's.
  app.post<{ Body: { preferenceString?: unknown } }>(`${BUTTON}/customize`, async (request, reply) => {
    const given = request.body?.preferenceString;
    if (typeof given !== 'string') return refused(reply, 400, 'preferenceString 缺失');
    const ids = given.split(',').filter((id) => id !== '');
    const unknown = ids.filter((id) => !serviceById.has(id) || fixedIds.includes(id));
    if (unknown.length > 0 || new Set(ids).size !== ids.length) return refused(reply, 400, '服务不可选');
    if (ids.length + fixedIds.length > 9) return refused(reply, 400, '首页最多展示9个服务');
    preferences.set(ownerOf(request, state), ids);
    return accepted();
  });
};
