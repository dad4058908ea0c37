/** Common interface of every ad controller: starts the ad SDK, reporting success. */
export interface AdsInit {
  initialize(): Promise<boolean>;
}
