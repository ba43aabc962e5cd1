/*
 * Remembers component providers by name without running them; a repeated name replaces the earlier
 * provider.
 */
import type { ComponentProvider } from 'react-native';

export const registered = new Map<string, ComponentProvider>();

export function registerRoot(name: string, component: ComponentProvider): void {
  registered.set(name, component);
}

export function unmountApp(): void {}
