/** The status bar and the navigation bar. */
export interface SystemBarsPort {
  /** Hides the status bar and the navigation bar (full screen). */
  hideAll(): Promise<void>;
  /** Shows the status bar and the navigation bar again. */
  showStatusAndNavigation(): Promise<void>;
  /** Gives the bars light icons, for full-screen content on black. */
  overBlack(): Promise<void>;
  /** Draws the app under transparent bars (edge to edge), their icons suiting the app's theme. */
  edgeToEdge(): Promise<void>;
}
