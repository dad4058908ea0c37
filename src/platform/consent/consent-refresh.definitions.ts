/**
 * The app's own Capacitor plugin "ConsentRefresh". Its one method, `deleteTCString`, takes no
 * arguments and removes the stored IAB consent (TC) string when it is out of date, so that the
 * consent platform asks again; it answers whether it removed one, or nothing. The Android side
 * is a separate piece of native code; without it every call rejects with "not implemented".
 */
export interface ConsentRefreshPlugin {
  /** Removes an out-of-date TC string; `value` tells whether one was removed, when known. */
  deleteTCString(): Promise<{ value?: boolean | null }>;
}
