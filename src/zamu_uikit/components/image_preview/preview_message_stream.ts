/** A message the chat module sends to an open gallery. */
export interface PreviewMessage {
  action?: string;
  url?: string;
  nickName?: string;
}

/** A broadcast stream of chat messages; its owner keeps it open across galleries. */
export class PreviewMessageStream {
  private readonly listeners = new Set<(message: PreviewMessage) => void>();

  add(message: PreviewMessage): void {
    for (const listener of [...this.listeners]) listener(message);
  }

  /** Gives the function that cancels the subscription. */
  listen(listener: (message: PreviewMessage) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
