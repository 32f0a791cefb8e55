// The task-centre statistics service: the signed-in user's figures for one
// period. Every call is a GET with the period as its query and goes through
// the shared request layer, which shows the loading toast and toasts failures.
import { Server, type AjaxOptions } from '@orv/client';

export type Dimension = 'month' | 'quarter';

/** The period every statistics card reads: "202405" for a month, "2024Q2" for a quarter. */
export interface DimensionParam {
  dimension: Dimension;
  dimensionKey: string;
}

export interface OverallFigures {
  createTaskCount?: number;
  finishTaskCount?: number;
  /** Seconds. */
  avgHandleTime?: number;
}

export interface DayTrendRow {
  day?: string;
  personalFinishTaskCount?: number;
  /** Seconds. */
  personalAvgHandleTime?: number;
}

export interface HandleTimeDist {
  distList?: Array<{ count?: number }>;
}

export interface BusinessTypeRow {
  businessType?: string;
  finishTaskCount?: number;
  /** Seconds. */
  personalAvgHandleTime?: number;
  /** Seconds. */
  companyAvgHandleTime?: number;
}

export interface BusinessTypeDist {
  finishTaskCount?: number;
  distList?: BusinessTypeRow[];
}

export interface StatisticsReply<T> {
  result?: number | string;
  errorMsg?: string;
  data?: T;
}

export interface StatisticsOptions {
  /** The OA host, ending in "/". */
  homeOaHost(): string;
  request?: (options: AjaxOptions) => Promise<unknown> | undefined;
}

const PREFIX = 'zorov-task-center/statistics/';

export function createStatisticsApi({ homeOaHost, request = Server.ajax }: StatisticsOptions) {
  function statisticsRequest<T>(path: string, period: DimensionParam): Promise<StatisticsReply<T> | undefined> {
    return Promise.resolve(request({ method: 'GET', url: `${homeOaHost()}${PREFIX}${path}`, data: { ...period } })) as Promise<
      StatisticsReply<T> | undefined
    >;
  }

  return {
    getOverall: (period: DimensionParam) => statisticsRequest<OverallFigures>('overall', period),
    getDayTrendDist: (period: DimensionParam) => statisticsRequest<DayTrendRow[]>('dayTrend/dist', period),
    getHandleTimeDist: (period: DimensionParam) => statisticsRequest<HandleTimeDist>('handleTime/dist', period),
    getBusinessTypeDist: (period: DimensionParam) => statisticsRequest<BusinessTypeDist>('businessType/dist', period),
  };
}

export type StatisticsApi = ReturnType<typeof createStatisticsApi>;
