// Build settings read by config.ts; each one is optional.
interface ImportMetaEnv {
  readonly VITE_UPLOADER_FILE_HOST_PROD?: string;
  readonly VITE_UPLOADER_IMAGE_HOST_PROD?: string;
  readonly VITE_UPLOADER_FILE_HOST_DEV?: string;
  readonly VITE_UPLOADER_IMAGE_HOST_DEV?: string;
  readonly VITE_UPLOADER_DEV_WEB_HOST?: string;
}
