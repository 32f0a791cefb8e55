// Build settings of the tracking wrapper; each falls back to the maker's usual
// value so a plain build works and a deployment can repoint it.

declare global {
  interface ImportMetaEnv {
    readonly VITE_TRACK_FINGERPRINT_SCRIPT?: string;
    readonly VITE_TRACK_COLD_CHAIN_APP_ID?: string;
  }
}

export const trackSettings = {
  /** The browser-fingerprint script on the production static host. */
  fingerprintScript:
    import.meta.env.VITE_TRACK_FINGERPRINT_SCRIPT || 'https://static.orvane.example/common-lib/fingerprint2/1.8.0/fingerprint2.min.js',
  /** Application id of the cold-chain shipper app, whose records carry app type 54. */
  coldChainShipperAppId: import.meta.env.VITE_TRACK_COLD_CHAIN_APP_ID || 'com.orvane.coldchain.shipper',
} as const;
