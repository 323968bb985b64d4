import { useState } from 'react';
import { Observable } from '../shell/observable';

/** Holds a field's text; the screen that owns the form reads it, controls write it. */
export class TextController {
  readonly text: Observable<string>;

  constructor(initial = '') {
    this.text = new Observable(initial);
  }

  get value(): string {
    return this.text.value;
  }

  setText(next: string): void {
    this.text.value = next;
  }
}

/** One controller for the life of the calling component. */
export function useTextController(initial = ''): TextController {
  const [controller] = useState(() => new TextController(initial));
  return controller;
}
