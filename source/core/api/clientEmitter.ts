import { log } from '../lib/log';

export type Listener = (payload: unknown) => void;

export interface ClientEmitter {
  addListener(name: string, listener: Listener): () => void;
  removeListener(name: string, listener: Listener): void;
  emit(name: string, payload?: unknown): void;
}

/** A plain event emitter; `addListener` also returns the matching removal. */
export function createClientEmitter(): ClientEmitter {
  const listeners = new Map<string, Set<Listener>>();
  const emitter: ClientEmitter = {
    addListener(name, listener) {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)!.add(listener);
      return () => emitter.removeListener(name, listener);
    },
    removeListener(name, listener) {
      listeners.get(name)?.delete(listener);
    },
    emit(name, payload) {
      for (const listener of [...(listeners.get(name) ?? [])]) {
        try {
          listener(payload);
        } catch (e) {
          log.warn(`listener for "${name}" failed`, e);
        }
      }
    },
  };
  return emitter;
}
