// Build settings read by settings.ts; each one is optional.
interface ImportMetaEnv {
  readonly VITE_TOPIC_LIST_PICTURES?: string;
}
