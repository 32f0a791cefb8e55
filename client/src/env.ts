// The app environment: what the host app writes into its `zel56/` user-agent
// token, read afresh on every call. The forum's older build of the library
// reads the token by older rules; `createEnv({ legacy: true })` gives those.
import { clientConfig } from './config';
import { hostAgentText } from './host';

/** The host's environment record; without a token it holds `jsBridge` alone. */
export interface AppEnvInfo {
  appName?: string;
  version?: string;
  network?: string;
  /** Bridge generation; 2 is the current bridge. */
  jsBridge: number;
  platform?: number;
  platformText?: string;
  appType?: number;
  clientType?: number;
  appTypeCode?: number;
  deviceId?: string;
}

export interface LegacyEnv {
  readonly develop: false;
  getAppEnv(): 'zel56' | '';
  getPlatform(): 'android' | 'ios';
  /** Sets the bridge generation reported when the user agent has no token. */
  setJsBridge(generation: number): void;
  getAppEnvInfo(): AppEnvInfo;
}

export interface Env extends LegacyEnv {
  /** Whether the page is served from one of the development host names. */
  isDevelopment(): boolean;
}

interface AppTypes {
  appType: number;
  clientType: number;
}

interface TokenRules {
  initialFallback: number;
  /** Generation of a token that has no bridge field. */
  missingGeneration: number;
  types: Readonly<Record<string, AppTypes>>;
  /** Whether the record carries `appTypeCode`. */
  hasAppTypeCode: boolean;
  /** Applies the platform-text field to `platform` (and `appTypeCode`). */
  applyPlatformText(record: AppEnvInfo, platformText: string): void;
}

const CURRENT_TYPES: Readonly<Record<string, AppTypes>> = {
  driver: { appType: 2, clientType: 1 },
  shipper: { appType: 1, clientType: 2 },
  employee: { appType: 11, clientType: 11 },
  vmqshipper: { appType: 54, clientType: 54 },
};

const LEGACY_TYPES: Readonly<Record<string, AppTypes>> = {
  driver: CURRENT_TYPES.driver,
  shipper: CURRENT_TYPES.shipper,
};

// The first test that holds decides; the second brand's driver and shipper
// apps have app type codes of their own.
function applyCurrentPlatformText(record: AppEnvInfo, platformText: string): void {
  if (platformText.includes('tavor')) {
    record.platform = 1;
  } else if (platformText.includes('bnrt')) {
    record.platform = 2;
    if (record.appName === 'driver' || record.appName === 'shipper') {
      if (record.appType === 1) record.appTypeCode = 28;
      else if (record.appType === 2) record.appTypeCode = 27;
    }
  } else if (platformText.includes('shortdistancedriver')) {
    record.appTypeCode = 55;
  } else if (platformText.includes('quellard')) {
    record.appTypeCode = 53;
  }
}

function applyLegacyPlatformText(record: AppEnvInfo, platformText: string): void {
  if (platformText.includes('tavor')) record.platform = 1;
  else if (platformText.includes('bnrt')) record.platform = 2;
}

const CURRENT_RULES: TokenRules = {
  initialFallback: 2,
  missingGeneration: 2,
  types: CURRENT_TYPES,
  hasAppTypeCode: true,
  applyPlatformText: applyCurrentPlatformText,
};

const LEGACY_RULES: TokenRules = {
  initialFallback: 0,
  missingGeneration: 1,
  types: LEGACY_TYPES,
  hasAppTypeCode: false,
  applyPlatformText: applyLegacyPlatformText,
};

function withoutUnset(record: AppEnvInfo): AppEnvInfo {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as AppEnvInfo;
}

function parseToken(token: string, rules: TokenRules): AppEnvInfo {
  const [, appField, network, bridgeField, platformText, deviceId] = token.trim().split('/');
  const record: AppEnvInfo = { network, jsBridge: rules.missingGeneration };

  if (appField) {
    const [name, version] = appField.split(':');
    const lowerName = name.toLowerCase();
    const appName = lowerName === 'consignor' ? 'shipper' : lowerName;
    const types = rules.types[appName] ?? { appType: 0, clientType: 0 };
    Object.assign(record, { appName, version, ...types });
  }
  // A field that is no number gives NaN, as the host sent it.
  if (bridgeField) record.jsBridge = Number(bridgeField);

  record.platform = 1;
  record.platformText = '';
  if (rules.hasAppTypeCode) record.appTypeCode = record.appType;
  if (platformText) {
    record.platformText = platformText;
    rules.applyPlatformText(record, platformText);
  }
  record.deviceId = deviceId ?? '';

  // Reported as a shipper app, while its type codes stay its own.
  if (record.appName === 'vmqshipper') record.appName = 'shipper';
  return withoutUnset(record);
}

function createEnvWith(rules: TokenRules): LegacyEnv {
  let fallbackGeneration = rules.initialFallback;
  return {
    develop: false,
    getAppEnv: () => (hostAgentText().includes('zel56/') ? 'zel56' : ''),
    getPlatform: () => (/Android|android/.test(hostAgentText()) ? 'android' : 'ios'),
    setJsBridge(generation) {
      fallbackGeneration = generation;
    },
    getAppEnvInfo() {
      const match = /zel56\/.*/i.exec(hostAgentText());
      if (!match) return { jsBridge: fallbackGeneration };
      return parseToken(match[0].split(' ', 1)[0], rules);
    },
  };
}

/** A fresh environment module with its own bridge-generation fallback. */
export function createEnv(options?: { legacy?: false }): Env;
export function createEnv(options: { legacy: true }): LegacyEnv;
export function createEnv(options: { legacy?: boolean } = {}): Env | LegacyEnv {
  if (options.legacy) return createEnvWith(LEGACY_RULES);
  return {
    ...createEnvWith(CURRENT_RULES),
    isDevelopment: () => clientConfig.developmentHostNames.includes(window.location.hostname),
  };
}

const env = createEnv();

export const { develop, getAppEnv, getPlatform, setJsBridge, getAppEnvInfo, isDevelopment } = env;

export default env;
