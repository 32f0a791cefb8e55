import { createConfig, type ForumConfig } from './environments';

let config: ForumConfig | undefined;

/** The configuration of the environment that the environment script chose before the package loaded. */
export function currentConfig(): ForumConfig {
  config ??= createConfig((window as { code_env?: unknown }).code_env);
  return config;
}
