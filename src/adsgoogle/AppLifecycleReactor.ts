/*
 * Logs each reported app state and asks the ad manager for an ad on foreground ones.
 */
import { type AppState, type AppStatePort, appStateText, type LogPort } from "../platform/ports.js";
import type { AppOpenAdManager } from "./AppOpenAdManager.js";

/** Shows the app-open ad whenever the app comes back to the foreground. */
export class AppLifecycleReactor {
  constructor(
    readonly appOpenAdManager: AppOpenAdManager,
    private readonly appState: AppStatePort,
    private readonly log: LogPort,
  ) {}

  /**
   * The constructor only stores its arguments, so nothing is heard until this runs.
   */
  listenToAppStateChanges(): void {
    this.appState.start();
    // The arrow function keeps `this` bound when the port calls back.
    this.appState.listen((state) => this._onAppStateChanged(state));
  }

  _onAppStateChanged(appState: AppState): void {
    this.log.debug(`New AppState state: ${appStateText(appState)}`);
    if (appState === "foreground") this.appOpenAdManager.showAdIfAvailable();
  }
}
