// The host apps of the maker's family that the detector tells apart, and the
// application identifiers of the maker's own apps by platform.

/** In this order: the token search of the app type walks it from the start. */
export const APP_KINDS = [
  'zelDriver',
  'zelShipper',
  'pvdDriver',
  'pvdShipper',
  'financial',
  'roamDriver',
  'employee',
  'unknown',
  'kwvDriver',
  'kwvShipper',
  'qmrvd',
  'vmqShipper',
  'dtShipper',
  'dtDriver',
  'gasStationMerchant',
] as const;

export type AppKind = (typeof APP_KINDS)[number];

export type BundleIdTable = ReadonlyArray<readonly [AppKind, readonly string[]]>;

/** Bundle ids of the store build and the enterprise build of each iOS app. */
export const IOS_BUNDLE_IDS: BundleIdTable = [
  ['zelDriver', ['com.tavor.zel.driver', 'com.tavor.zel.driver.enterprise']],
  ['zelShipper', ['com.tavor.zel.shipper', 'com.tavor.zel.shipper.enterprise']],
  ['pvdDriver', ['com.bnrt.pvd.driver', 'com.bnrt.pvd.driver.enterprise']],
  ['pvdShipper', ['com.bnrt.pvd.shipper', 'com.bnrt.pvd.shipper.enterprise']],
];

/** Package names of the Android apps. */
export const ANDROID_BUNDLE_IDS: BundleIdTable = [
  ['zelDriver', ['com.tavor.zel.driver']],
  ['zelShipper', ['com.tavor.zel.shipper']],
  ['pvdDriver', ['com.bnrt.pvd.driver']],
  ['pvdShipper', ['com.bnrt.pvd.shipper']],
  ['employee', ['com.tavor.employee']],
];
