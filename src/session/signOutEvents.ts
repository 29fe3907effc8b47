/**
 * Sign-out as an event: state that belongs to one user (the feed stores, say)
 * registers here and is forgotten when the session ends.
 */
type Listener = () => void;
const listeners = new Set<Listener>();

export function onSignOut(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function emitSignOut(): void {
  listeners.forEach((listener) => listener());
}
