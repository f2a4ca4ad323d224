/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional: a build without it gives undefined, which readers must handle.
   */
  readonly VITE_SERVICE_HOST?: string
  readonly VITE_PLATE_PROVINCE?: string
}
