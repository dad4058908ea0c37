/** The status bar and the navigation bar. */
export interface SystemBarsPort {
  /** Hides every system bar (full screen). */
  hideAll(): Promise<void>;
  /** Shows the status bar and the navigation bar again. */
  showStatusAndNavigation(): Promise<void>;
  /** Draws the app under transparent bars (edge to edge). */
  edgeToEdge(): Promise<void>;
}
