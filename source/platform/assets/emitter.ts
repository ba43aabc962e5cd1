/*
 * Listeners sit in one set per event name, held in the closure, so each call makes an independent
 * emitter whose `emit` runs them synchronously.
 */
import { AssetEventName, AssetEvents, AssetManagerEmitter } from './types';

export function createAssetEmitter(): AssetManagerEmitter & {
  emit<E extends AssetEventName>(event: E, payload: AssetEvents[E]): void;
  listenerCount(event: AssetEventName): number;
} {
  const listeners = new Map<AssetEventName, Set<(payload: any) => void>>();
  return {
    addListener(event, listener) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      const set = listeners.get(event)!;
      // A fresh wrapper per call lets one function be added twice and each subscription be removed
      // alone.
      const entry = (payload: any) => listener(payload);
      set.add(entry);
      return { remove: () => set.delete(entry) };
    },
    emit(event, payload) {
      // Loops over a copy, so adding or removing listeners during an emit doesn't change who gets
      // this payload.
      for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
    },
    listenerCount(event) {
      return listeners.get(event)?.size ?? 0;
    },
  };
}
