import { useSyncExternalStore } from 'react';

/** Holds one entry's text outside the field, so that it outlives the screen that shows it. */
export class TextController {
  private readonly listeners = new Set<() => void>();

  constructor(private value: string) {}

  get text(): string {
    return this.value;
  }

  setText(text: string): void {
    this.value = text;
    for (const listener of this.listeners) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export function useControllerText(controller: TextController): string {
  const text = () => controller.text;
  // A prerendered web page holds the texts the controllers start with.
  return useSyncExternalStore(controller.subscribe, text, text);
}
