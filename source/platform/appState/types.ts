export type AppStateStatus = 'active' | 'background' | 'inactive';

export interface AppStateLayer {
  currentState(): AppStateStatus;
  /** Calls the listener at each change of the app's state; returns the removal. */
  addChangeListener(listener: (state: AppStateStatus) => void): () => void;
}
