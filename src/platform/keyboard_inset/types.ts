/** The on-screen keyboard's height over the window's bottom edge (logical pixels). */
export interface KeyboardInsetSource {
  /** Calls `listener` with every new inset, 0 when the keyboard is down; gives the undo. */
  subscribe(listener: (inset: number) => void): () => void;
  /** Takes the keyboard down (the focused field keeps no keyboard). */
  dismiss(): void;
}
