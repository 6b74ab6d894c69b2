/** Opens addresses outside the app: in the store app, the browser or the system settings. */
export interface UrlLauncher {
  /** Hands the address to the application that serves it; false when none could take it. */
  openExternal(url: string): Promise<boolean>;
  /** The system settings page of this app, where its permissions are granted. */
  openAppSettings(): Promise<void>;
}
