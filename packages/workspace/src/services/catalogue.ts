// The process-template catalogue: the templates a user can start, their
// groups, the user's favourites and the filter dimensions. Every call goes
// through the shared request layer to the OA host of the environment.
import { createOaRequest, type OaRequestOptions, type OaServiceOptions } from './oa-request';

/** The fields of a catalogue template that opening one reads. */
export interface AppRecord {
  id?: string | number | null;
  templateId?: string | number | null;
  name?: string | null;
  templateName?: string | null;
  templateUrl?: string | null;
  /** 1 asks for the host title bar; null leaves the title bar to the host. */
  appHeaderStatus?: number | string | null;
  [field: string]: unknown;
}

/** One startable process, with the fields the launcher reads. */
export interface ProcessTemplate extends AppRecord {
  iconUrl?: string;
  /** 0: the process cannot be started on the phone. */
  appStatus?: number | string | null;
  orgTagName?: string | null;
  busTagName?: string | null;
  catTagId?: string | number | null;
  ownerName?: string | null;
  ownerNumber?: string | null;
}

export interface TemplateGroup {
  id?: string | number;
  name?: string;
  templates?: ProcessTemplate[] | null;
}

export interface SubCategory {
  categoryId: string | number;
  categoryName: string;
}

export interface CategoryDimension {
  /** 100 organisation, 200 business, 300 process category. */
  categoryCode: number;
  categoryName: string;
  subCategories?: SubCategory[];
}

export interface TemplateSearchReply {
  keyWord?: string;
  templates?: ProcessTemplate[];
  searchResult?: TemplateGroup[];
  orgTagMatch?: Array<string | number>;
  busTagMatch?: Array<string | number>;
  catTagMatch?: Array<string | number>;
}

export interface TemplateSearchFields {
  keyWord?: string;
  orgTagIds?: Array<string | number>;
  busTagIds?: Array<string | number>;
  catTagIds?: Array<string | number>;
}

const PREFIX = 'zorov-home-app/';

export function createCatalogueApi(options: OaServiceOptions) {
  const catalogueRequest = createOaRequest(PREFIX, options);

  return {
    getCategoryDimensions: (status: number) => catalogueRequest<CategoryDimension[]>('process/category/dimensions', { data: { status } }),
    getAppListNew: (params: TemplateSearchFields = {}, options: OaRequestOptions = {}) =>
      catalogueRequest<TemplateSearchReply>('process/template/search', { method: 'POST', data: { terminalType: 1, ...params }, ...options }),
    getAppList: (options: OaRequestOptions = {}) => catalogueRequest<TemplateGroup[]>('process/template', { ...options }),
    getCommonApps: (options: OaRequestOptions = {}) => catalogueRequest<ProcessTemplate[]>('process/template/prefer', { ...options }),
    saveCommonApps: (identities: unknown[]) => catalogueRequest<unknown>('process/template/prefer', { method: 'POST', data: identities }),
  };
}

export type CatalogueApi = ReturnType<typeof createCatalogueApi>;
