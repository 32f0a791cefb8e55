/** The states a banner slide shows: its picture loading, failed, or no slides at all. */
export const LOAD_STATUS_TYPES = ['loading', 'error', 'nodata'] as const;

export type LoadStatusType = (typeof LOAD_STATUS_TYPES)[number];
