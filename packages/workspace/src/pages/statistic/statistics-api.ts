import type { StatisticsApi } from '../../services/statistics';

/** The service the statistics page provides to its cards. */
export function statisticsApiOf(card: unknown): StatisticsApi {
  return (card as { statisticsApi: StatisticsApi }).statisticsApi;
}
