// Build-time settings of the uploader. Each value comes from a `VITE_*`
// variable of the build environment and falls back to the maker's usual
// value, so a plain build works and a deployment can repoint it. Addresses
// carry their scheme, so a local stack can serve them over plain http.

function textSetting(value: string | undefined, fallback: string): string {
  return value ? value.replace(/\/+$/, '') : fallback;
}

export interface UploaderHosts {
  /** Base address of the file service (pre-upload, absolute addresses), without a trailing "/". */
  readonly fileService: string;
  /** Base address of the public image host that serves uploaded objects, without a trailing "/". */
  readonly image: string;
}

export interface UploaderConfig {
  /** Hosts of production pages (VITE_UPLOADER_FILE_HOST_PROD, VITE_UPLOADER_IMAGE_HOST_PROD). */
  readonly production: UploaderHosts;
  /** Hosts of development and QA pages (VITE_UPLOADER_FILE_HOST_DEV, VITE_UPLOADER_IMAGE_HOST_DEV). */
  readonly development: UploaderHosts;
  /** The maker's web development host: a page on it counts as a development page (VITE_UPLOADER_DEV_WEB_HOST). */
  readonly developmentWebHost: string;
}

export const uploaderConfig: UploaderConfig = {
  production: {
    fileService: textSetting(import.meta.env.VITE_UPLOADER_FILE_HOST_PROD, 'https://www.orvane.example'),
    image: textSetting(import.meta.env.VITE_UPLOADER_IMAGE_HOST_PROD, 'https://img.orvane.example'),
  },
  development: {
    fileService: textSetting(import.meta.env.VITE_UPLOADER_FILE_HOST_DEV, 'https://dev-www.orvane.example'),
    image: textSetting(import.meta.env.VITE_UPLOADER_IMAGE_HOST_DEV, 'https://dev-img.orvane.example'),
  },
  developmentWebHost: textSetting(import.meta.env.VITE_UPLOADER_DEV_WEB_HOST, 'dev-www.orvane.example'),
};
