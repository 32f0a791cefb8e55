import type { FastifyReply, FastifyRequest } from 'fastify';
import { fixture, refused, success } from '../route-kit';
import type { ServiceRoutes } from '../services';

// The task statistics of the task centre. What a period holds depends on how
// far back it lies: the fixture's profiles, newest first, give the current
// period a week of days with empty and non-empty ageing buckets, the one
// before a full month, then a single day, then nothing at all, so each case
// of the page can be opened from its picker. Figures are made from the
// period's key, so a period answers the same every time.

const STATS = '/zorov-task-center/statistics';
const HOUR = 3600;

interface Profile {
  days: number;
  handleTime: [number, number, number, number];
  businessTypes: number;
}

interface Fixture {
  businessTypes: string[];
  profiles: Record<'month' | 'quarter', Profile[]>;
  otherPeriods: Profile;
}

const profiles = fixture<Fixture>('statistics/profiles');

export interface Period {
  dimension: 'month' | 'quarter';
  year: number;
  /** Month 1–12, or quarter 1–4. */
  index: number;
}

/** "202405" or "2024Q2"; undefined for anything else. */
export function periodOf(dimension: unknown, key: unknown): Period | undefined {
  const text = String(key ?? '');
  const month = dimension === 'month' ? /^(\d{4})(0[1-9]|1[0-2])$/.exec(text) : null;
  if (month) return { dimension: 'month', year: Number(month[1]), index: Number(month[2]) };
  const quarter = dimension === 'quarter' ? /^(\d{4})Q([1-4])$/.exec(text) : null;
  if (quarter) return { dimension: 'quarter', year: Number(quarter[1]), index: Number(quarter[2]) };
  return undefined;
}

/** How many periods back from the one `now` lies in: 0 for the current one. */
function ageOf(period: Period, now: Date): number {
  const current = period.dimension === 'month' ? now.getMonth() + 1 : Math.floor(now.getMonth() / 3) + 1;
  const perYear = period.dimension === 'month' ? 12 : 4;
  return (now.getFullYear() - period.year) * perYear + current - period.index;
}

function profileOf(period: Period, now: Date): Profile {
  return profiles.profiles[period.dimension][ageOf(period, now)] ?? profiles.otherPeriods;
}

/** A small repeatable spread of figures for one period. */
function seedOf(period: Period): number {
  return period.year * 13 + period.index * (period.dimension === 'month' ? 7 : 29);
}

const pad = (n: number) => String(n).padStart(2, '0');

function firstMonthOf(period: Period): number {
  return period.dimension === 'month' ? period.index : period.index * 3 - 2;
}

function dayRows(period: Period, profile: Profile) {
  const seed = seedOf(period);
  return Array.from({ length: profile.days }, (_, i) => {
    const day = new Date(period.year, firstMonthOf(period) - 1, i + 1);
    const count = (seed + i * 5) % 9;
    return {
      day: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`,
      personalFinishTaskCount: count,
      personalAvgHandleTime: count === 0 ? 0 : (((seed + i * 7) % 40) + 1) * 1800,
    };
  });
}

function businessTypeRows(period: Period, profile: Profile) {
  const seed = seedOf(period);
  return profiles.businessTypes.slice(0, profile.businessTypes).map((businessType, i) => ({
    businessType,
    finishTaskCount: ((seed + i * 11) % 37) + 1,
    personalAvgHandleTime: (((seed + i * 3) % 60) + 1) * HOUR,
    companyAvgHandleTime: (((seed + i * 5) % 30) + 2) * HOUR,
  }));
}

type PeriodQuery = { Querystring: { dimension?: string; dimensionKey?: string } };

export function taskStatisticsRoutes(now: () => Date = () => new Date()): ServiceRoutes {
  return async (app) => {
    const answer =
      (make: (period: Period, profile: Profile) => unknown) =>
      async (request: FastifyRequest<PeriodQuery>, reply: FastifyReply) => {
        const period = periodOf(request.query.dimension, request.query.dimensionKey);
        if (!period) return refused(reply, 400, '统计周期不正确');
        return success(make(period, profileOf(period, now())));
      };

    app.get<PeriodQuery>(
      `${STATS}/overall`,
      answer((period, profile) => {
        const types = businessTypeRows(period, profile);
        const finished = types.reduce((sum, row) => sum + row.finishTaskCount, 0);
        const total = types.reduce((sum, row) => sum + row.finishTaskCount * row.personalAvgHandleTime, 0);
        return {
          createTaskCount: types.length ? finished + (seedOf(period) % 17) : 0,
          finishTaskCount: finished,
          avgHandleTime: finished ? Math.round(total / finished) : 0,
        };
      }),
    );
    app.get<PeriodQuery>(`${STATS}/dayTrend/dist`, answer(dayRows));
    app.get<PeriodQuery>(
      `${STATS}/handleTime/dist`,
      answer((_period, profile) => ({ distList: profile.handleTime.map((count) => ({ count })) })),
    );
    app.get<PeriodQuery>(
      `${STATS}/businessType/dist`,
      answer((period, profile) => {
        const distList = businessTypeRows(period, profile);
        return { finishTaskCount: distList.reduce((sum, row) => sum + row.finishTaskCount, 0), distList };
      }),
    );
  };
}
