import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import type { DialPadKeyActions } from './dial_pad_key_actions';

// Enter or a digit on one of these belongs to it: a focused key presses itself, a field types.
const OWNS_ENTER = 'a[href], button, input, select, textarea, [contenteditable], [role="button"], [role="tab"], [role="link"]';
const TYPES_TEXT = 'input, textarea, select, [contenteditable]';

function closest(target: EventTarget | null, selector: string): boolean {
  return target instanceof Element && target.closest(selector) !== null;
}

/**
 * Makes a physical keyboard work the dial pad through `doc`: digits type, Backspace deletes,
 * Escape clears, Enter sends, and a pasted number is appended. Shortcuts with Ctrl, Alt or Meta
 * stay the browser's. `actions` is asked at each key, so it may change. Answers the function that
 * stops listening.
 *
 * A control pressed with a pointer keeps no focus (the browser gives it one), or Enter would
 * press it again rather than send; a control reached with Tab keeps it, and Enter or Space
 * presses it, as on any page.
 */
export function listenForDialPadKeys(doc: Document, actions: () => DialPadKeyActions): () => void {
  // From a pointer's press until its click (or a key): a focus meanwhile comes from the pointer.
  let pointerPressing = false;
  const onPointerDown = () => {
    pointerPressing = true;
  };
  const onPointerDone = () => {
    pointerPressing = false;
  };
  const onFocusIn = (event: FocusEvent) => {
    const target = event.target;
    if (pointerPressing && target instanceof HTMLElement && closest(target, OWNS_ENTER) && !closest(target, TYPES_TEXT)) {
      target.blur();
    }
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.defaultPrevented || event.ctrlKey || event.altKey || event.metaKey || event.isComposing) return;
    if (closest(event.target, TYPES_TEXT)) return;
    const act = actions();
    if (/^[0-9]$/.test(event.key)) act.digit(event.key);
    else if (event.key === 'Backspace') act.delete();
    else if (event.key === 'Escape') act.clear();
    else if (event.key === 'Enter' && !closest(event.target, OWNS_ENTER)) act.send();
    else return;
    event.preventDefault();
  };
  const onPaste = (event: ClipboardEvent) => {
    if (event.defaultPrevented || closest(event.target, TYPES_TEXT)) return;
    event.preventDefault();
    actions().paste(event.clipboardData?.getData('text/plain') ?? '');
  };
  // The pointer's and the keys' watch captures, so that no control can keep an event from it.
  const listeners = [
    ['pointerdown', onPointerDown, true],
    ['click', onPointerDone, true],
    ['pointercancel', onPointerDone, true],
    ['keydown', onPointerDone, true],
    ['focusin', onFocusIn, false],
    ['keydown', onKeyDown, false],
    ['paste', onPaste, false],
  ] as const;
  for (const [type, listener, capture] of listeners) doc.addEventListener(type, listener as EventListener, capture);
  return () => {
    for (const [type, listener, capture] of listeners) doc.removeEventListener(type, listener as EventListener, capture);
  };
}

/** The dial pad's keyboard while its screen is in front (see `listenForDialPadKeys`). */
export function useDialPadKeys(actions: DialPadKeyActions): void {
  const latest = useRef(actions);
  useEffect(() => {
    latest.current = actions;
  });
  useFocusEffect(useCallback(() => listenForDialPadKeys(document, () => latest.current), []));
}
