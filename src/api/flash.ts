/**
 * Flash messages: the banners through which failures and most successes are
 * shown. `showFlash` hands a message to the banner hosts of the root tree;
 * a message that names no position goes to the default (bottom) host.
 */
export type FlashType = 'success' | 'warning' | 'danger';
export type FlashIcon = 'auto' | 'success' | 'danger' | 'warning';
export type FlashPosition = 'top' | 'bottom';

export interface FlashVariant {
  type: FlashType;
  duration: number;
  icon?: FlashIcon;
  position?: FlashPosition;
}

export interface FlashMessage extends FlashVariant {
  id: number;
  message: string;
}

/** The variants in use, by type, duration and icon. */
export const Flash = {
  warning5s: { type: 'warning', duration: 5000 },
  danger5s: { type: 'danger', duration: 5000 },
  success5s: { type: 'success', duration: 5000 },
  warning3s: { type: 'warning', duration: 3000 },
  success3s: { type: 'success', duration: 3000 },
  warning2s: { type: 'warning', duration: 2000 },
  success2s: { type: 'success', duration: 2000 },
  warning4s: { type: 'warning', duration: 4000 },
  warning3sAuto: { type: 'warning', duration: 3000, icon: 'auto' },
  danger3sAuto: { type: 'danger', duration: 3000, icon: 'auto' },
  success3sAuto: { type: 'success', duration: 3000, icon: 'auto' },
  warning4sAuto: { type: 'warning', duration: 4000, icon: 'auto' },
  success4sAuto: { type: 'success', duration: 4000, icon: 'auto' },
  warning5sAuto: { type: 'warning', duration: 5000, icon: 'auto' },
  danger5sAuto: { type: 'danger', duration: 5000, icon: 'auto' },
  success5sAuto: { type: 'success', duration: 5000, icon: 'auto' },
  danger5sDanger: { type: 'danger', duration: 5000, icon: 'danger' },
  success4sSuccess: { type: 'success', duration: 4000, icon: 'success' },
  success8sTop: { type: 'success', duration: 8000, icon: 'success', position: 'top' },
} as const satisfies Record<string, FlashVariant>;

type Listener = (message: FlashMessage) => void;
const listeners = new Set<Listener>();
let nextId = 1;

export function showFlash(message: string, variant: FlashVariant): void {
  const flash: FlashMessage = { ...variant, id: nextId++, message };
  listeners.forEach((listener) => listener(flash));
}

/** For the banner hosts: called with every message shown from now on. */
export function subscribeFlash(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** "<error text> - <operation>", the usual failure text. */
export function failureText(error: string, operation: string): string {
  return `${error} - ${operation}`;
}

/** The error text, or the fixed text when the error has none. */
export function orFallback(text: string, fallback: string): string {
  return text ? text : fallback;
}

/** Shows a reply's `message` in the given variant, when the reply has one. */
export function flashReplyMessage(reply: { message?: unknown }, variant: FlashVariant): void {
  const message = typeof reply.message === 'string' ? reply.message : '';
  if (message) showFlash(message, variant);
}
