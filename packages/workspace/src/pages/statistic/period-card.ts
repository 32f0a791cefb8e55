// What every statistics card shares: it takes the page's period, reads the
// page's statistics service and loads its own data again for each new period.
import { defineComponent, type PropType } from 'vue';
import type { DimensionParam, StatisticsApi } from '../../services/statistics';

/** `firstLoad`: the hook of the card's first load (the charts wait for their mount). */
export function periodCard(firstLoad: 'created' | 'mounted') {
  return defineComponent({
    inject: { statisticsApi: { from: 'statisticsApi' } },
    props: { dimensionParam: { type: Object as PropType<DimensionParam>, required: true } },
    watch: {
      dimensionParam() {
        this.reloadCard();
      },
    },
    [firstLoad]() {
      (this as unknown as { reloadCard(): void }).reloadCard();
    },
    methods: {
      api(): StatisticsApi {
        return this.statisticsApi as StatisticsApi;
      },
      /** A copy of the period, so no request holds the page's record. */
      period(): DimensionParam {
        return { ...this.dimensionParam };
      },
      reloadCard() {
        void (this as unknown as { load(): Promise<void> }).load();
      },
    },
  });
}
