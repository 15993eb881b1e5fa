/** The platform's way of opening a URL outside the app (browser, store, mail, …). */
export interface UrlLauncher {
  /** Asks the platform to open the URL; true when it took it, false when it refused. */
  launch(url: string): Promise<boolean>;
}
