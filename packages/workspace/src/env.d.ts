// Build settings of the workspace package (packages/workspace/.env, which
// also says what each one is), as the code reads them.

declare global {
  // Merges into Vite's own ImportMetaEnv, so these keys are typed on import.meta.env. Each is
  // optional because a build whose .env leaves one out gives undefined at run time, and a reader
  // has to allow for that.
  interface ImportMetaEnv {
    readonly VITE_WORKSPACE_MAIN_HOST_DEV?: string;
    readonly VITE_WORKSPACE_MAIN_HOST_QA?: string;
    readonly VITE_WORKSPACE_MAIN_HOST_PROD?: string;
    /**
     * Declared for PROD alone, as the bridge pair below has DEV and PROD but no QA, so code that
     * builds a key from the environment's name cannot count on all three.
     */
    readonly VITE_WORKSPACE_LOG_HOST_PROD?: string;
    readonly VITE_WORKSPACE_CASE_HOST_DEV?: string;
    readonly VITE_WORKSPACE_CASE_HOST_QA?: string;
    readonly VITE_WORKSPACE_CASE_HOST_PROD?: string;
    readonly VITE_WORKSPACE_BPM_HOST_DEV?: string;
    readonly VITE_WORKSPACE_BPM_HOST_QA?: string;
    readonly VITE_WORKSPACE_BPM_HOST_PROD?: string;
    readonly VITE_WORKSPACE_BRIDGE_HOST_DEV?: string;
    readonly VITE_WORKSPACE_BRIDGE_HOST_PROD?: string;
    readonly VITE_WORKSPACE_BRIDGE_PAGE_DEV?: string;
    readonly VITE_WORKSPACE_BRIDGE_PAGE_PROD?: string;
    readonly VITE_WORKSPACE_STATIC_HOST_DEV?: string;
    readonly VITE_WORKSPACE_STATIC_HOST_QA?: string;
    readonly VITE_WORKSPACE_STATIC_HOST_PROD?: string;
    readonly VITE_WORKSPACE_IMG_HOST_DEV?: string;
    readonly VITE_WORKSPACE_IMG_HOST_QA?: string;
    readonly VITE_WORKSPACE_IMG_HOST_PROD?: string;
    readonly VITE_WORKSPACE_OA_HOST_DEV?: string;
    readonly VITE_WORKSPACE_OA_HOST_QA?: string;
    readonly VITE_WORKSPACE_OA_HOST_PROD?: string;
    readonly VITE_WORKSPACE_HOME_HOST_DEV?: string;
    readonly VITE_WORKSPACE_HOME_HOST_QA?: string;
    readonly VITE_WORKSPACE_HOME_HOST_PROD?: string;
    readonly VITE_WORKSPACE_PERM_HOST_DEV?: string;
    readonly VITE_WORKSPACE_PERM_HOST_QA?: string;
    readonly VITE_WORKSPACE_PERM_HOST_PROD?: string;
  }
}

/**
 * Makes this file a module, which TypeScript requires before it accepts a declare global block.
 */
export {};
