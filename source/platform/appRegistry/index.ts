import { AppRegistry, ComponentProvider } from 'react-native';

let running: { unmount?: () => void } | null = null;

/** Registers the root component and, in the web build, starts it in the page's root element. */
export function registerRoot(name: string, component: ComponentProvider): void {
  AppRegistry.registerComponent(name, component);
  const doc = (globalThis as { document?: Document }).document;
  if (!doc) return;
  running = AppRegistry.runApplication(name, { rootTag: doc.getElementById('root'), initialProps: {} }) as never;
}

export function unmountApp(): void {
  try {
    running?.unmount?.();
  } finally {
    running = null;
  }
}
