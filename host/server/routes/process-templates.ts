/*
 * Answers the process-template requests from one fixture that is loaded once and shared by every
 * request. Reading routes take the groups from it, narrow them where asked, and fill in the
 * template addresses on copies just before they are sent. Saved favourites are the only state that
 * changes: a map from job number to template identities, which hides the fixture's own favourites
 * for that user. A template's identity is worked out in a single place, so that saving and reading
 * favourites agree on it.
 */
import type { FastifyRequest } from 'fastify';
import { fixture, ownerOf, refused, success } from '../route-kit';
import type { ServiceRoutes } from '../services';

// The process-template catalogue: the same groups and filter dimensions for
// everybody, and each user's favourite templates, which a save replaces
// until the server stops.

const PROCESS = '/zorov-home-app/process';
export const PROCESS_TEMPLATE_PATHS = {
  dimensions: `${PROCESS}/category/dimensions`,
  search: `${PROCESS}/template/search`,
  catalogue: `${PROCESS}/template`,
  favourites: `${PROCESS}/template/prefer`,
} as const;

/** As many favourites as the launcher lets a user keep. */
const MOST_FAVOURITES = 11;

export interface SampleTemplate {
  id: string | null;
  templateId: string;
  name: string;
  templateName: string;
  templateUrl: string;
  orgTagId: string;
  orgTagName: string;
  busTagId: string;
  busTagName: string;
  catTagId: string;
  [field: string]: unknown;
}

interface SampleGroup {
  id: string;
  name: string;
  templates: SampleTemplate[];
}

interface Catalogue {
  groups: SampleGroup[];
  dimensions: unknown[];
  favourites: Record<string, string[]>;
}

const catalogue = fixture<Catalogue>('process-templates/catalogue');

/**
 * A null or empty `id` falls back to `templateId`. Favourites are checked on saving and looked up
 * on reading by this same value, so both sides must keep using it.
 */
const identityOf = (template: SampleTemplate): string => template.id || template.templateId;

/**
 * Template addresses point at the sample pages of this server, whatever
 * origin it runs on: "{origin}", "{host}" and "{originEncoded}" are filled in.
 */
function withAddresses(template: SampleTemplate, request: FastifyRequest): SampleTemplate {
  const origin = `${request.protocol}://${request.headers.host ?? ''}`;
  // Each replace fills in the first occurrence only. The closing brace keeps "{origin}" from
  // matching inside "{originEncoded}". With host localhost:3000 over http, the encoded form
  // becomes "http%3A%2F%2Flocalhost%3A3000".
  const templateUrl = template.templateUrl
    .replace('{origin}', origin)
    .replace('{host}', request.headers.host ?? '')
    .replace('{originEncoded}', encodeURIComponent(origin));
  // The result is a copy because the template belongs to the shared catalogue: writing to it would
  // fix the first caller's host for everybody.
  return { ...template, templateUrl };
}

function groupsFor(request: FastifyRequest, keep: (template: SampleTemplate) => boolean = () => true): SampleGroup[] {
  // Groups whose templates were all filtered out stay in the result with an empty list; the search
  // route decides whether to drop them.
  return catalogue.groups.map((group) => ({ ...group, templates: group.templates.filter(keep).map((template) => withAddresses(template, request)) }));
}

const allTemplates = (): SampleTemplate[] => catalogue.groups.flatMap((group) => group.templates);

interface SearchBody {
  keyWord?: unknown;
  orgTagIds?: unknown;
  busTagIds?: unknown;
  catTagIds?: unknown;
}

/**
 * An absent value gives an empty list, which means no restriction, while undefined marks a
 * malformed one. Null counts as malformed. Numbers become text, so [7] matches a tag id of "7".
 */
const idList = (value: unknown): string[] | undefined =>
  value === undefined ? [] : Array.isArray(value) && value.every((id) => typeof id === 'string' || typeof id === 'number') ? value.map(String) : undefined;

function matchesKeyword(template: SampleTemplate, keyword: string): boolean {
  if (keyword === '') return true;
  const wanted = keyword.toLowerCase();
  // One hit among the shown name, the organisation tag and the business tag is enough. The other
  // name is consulted only when `name` is empty.
  return [template.name || template.templateName, template.orgTagName, template.busTagName].some((text) => text.toLowerCase().includes(wanted));
}

const distinct = (values: string[]): string[] => [...new Set(values)];

export const processTemplateRoutes: ServiceRoutes = async (app, { state }) => {
  const saved = new Map<string, string[]>();
  state.onReset(() => saved.clear());
  // A saved empty list still counts as saved, because `??` passes over only null and undefined. A
  // user who removed every favourite therefore doesn't get the fixture's back until a reset clears
  // the map.
  const favouritesOf = (jobNumber: string) => saved.get(jobNumber) ?? catalogue.favourites[jobNumber] ?? [];

  // This service marks success with the text "1".
  app.get(PROCESS_TEMPLATE_PATHS.dimensions, async () => success(catalogue.dimensions));

  app.get(PROCESS_TEMPLATE_PATHS.catalogue, async (request) => success(groupsFor(request)));

  app.post<{ Body: SearchBody | undefined }>(PROCESS_TEMPLATE_PATHS.search, async (request, reply) => {
    const body = request.body ?? {};
    const keyword = typeof body.keyWord === 'string' ? body.keyWord.trim() : '';
    const [orgIds, busIds, catIds] = [idList(body.orgTagIds), idList(body.busTagIds), idList(body.catTagIds)];
    if (body.keyWord !== undefined && typeof body.keyWord !== 'string') return refused(reply, 400, 'keyWord 必须是文本');
    if (!orgIds || !busIds || !catIds) return refused(reply, 400, '筛选条件必须是编号列表');
    // The keyword and the three tag lists must all agree, but within one list a single matching id
    // is enough.
    const keep = (template: SampleTemplate) =>
      matchesKeyword(template, keyword) &&
      (orgIds.length === 0 || orgIds.includes(template.orgTagId)) &&
      (busIds.length === 0 || busIds.includes(template.busTagId)) &&
      (catIds.length === 0 || catIds.includes(template.catTagId));
    const filtered = orgIds.length + busIds.length + catIds.length > 0;
    // Empty groups survive only a search with neither keyword nor filter. If group A has two
    // templates and group B none, an empty body returns both, while a keyword found in A returns A
    // alone.
    const groups = groupsFor(request, keep).filter((group) => group.templates.length > 0 || (!filtered && keyword === ''));
    const matching = groups.flatMap((group) => group.templates);
    return success({
      keyWord: keyword,
      templates: keyword === '' ? [] : matching,
      searchResult: groups,
      orgTagMatch: distinct(matching.map((template) => template.orgTagId)),
      busTagMatch: distinct(matching.map((template) => template.busTagId)),
      catTagMatch: distinct(matching.map((template) => template.catTagId)),
    });
  });

  app.get(PROCESS_TEMPLATE_PATHS.favourites, async (request) => {
    const byIdentity = new Map(allTemplates().map((template) => [identityOf(template), template] as const));
    // The order is the one the user saved. An identity that the catalogue doesn't contain is
    // skipped instead of failing the whole list.
    const favourites = favouritesOf(ownerOf(request, state))
      .map((identity) => byIdentity.get(identity))
      .filter((template): template is SampleTemplate => template !== undefined);
    return success(favourites.map((template) => withAddresses(template, request)));
  });

  app.post<{ Body: unknown }>(PROCESS_TEMPLATE_PATHS.favourites, async (request, reply) => {
    const jobNumber = ownerOf(request, state);
    const given = request.body;
    if (!Array.isArray(given)) return refused(reply, 400, '收藏必须是模板编号列表');
    // Converting to text first makes 5 and "5" the same identity, so sending both is refused as a
    // duplicate.
    const identities = given.map(String);
    const known = new Set(allTemplates().map(identityOf));
    if (identities.some((identity) => !known.has(identity))) return refused(reply, 400, '流程模板不存在');
    if (new Set(identities).size !== identities.length) return refused(reply, 400, '流程模板重复');
    if (identities.length > MOST_FAVOURITES) return refused(reply, 400, `最多收藏${MOST_FAVOURITES}个流程`);
    // Reached only after every check has passed, so a refused save leaves the earlier favourites
    // as they were. Eleven identities are accepted, twelve are not.
    saved.set(jobNumber, identities);
    return success(null);
  });
};
