/** Links in the app's scheme that reach the app. */
export interface AppLinks {
  /** The link that started the app, if any. */
  getInitialURL(): Promise<string | null>;
  /** Links that reach the running app; returns the unsubscribe. */
  addListener(listener: (url: string) => void): () => void;
}
