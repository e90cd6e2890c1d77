// What the client tells the rest of the app about the server and the sign-in, without knowing
// who listens: a call the server answered, and the end of a student's sign-in.

type Listener = () => void;

const answerListeners = new Set<Listener>();
const signInEndListeners = new Set<Listener>();

function subscribe(listeners: Set<Listener>, listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function tell(listeners: Set<Listener>): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      console.log('A listener of the server client failed:', error instanceof Error ? error.message : String(error));
    }
  }
}

/**
 * Tells the listener each time the server answers a call with a success (sign-in requests left
 * out), after the caller has its reply. Returns the unsubscribe function.
 */
export function onServerAnswer(listener: Listener): () => void {
  return subscribe(answerListeners, listener);
}

export function serverAnswered(): void {
  if (answerListeners.size > 0) queueMicrotask(() => tell(answerListeners));
}

/**
 * Tells the listener when a student's sign-in ends: signing out, the stored sign-in removed, or a
 * password sign-in about to begin (it may be another student's). Told at once, before anything
 * of the next sign-in is sent. Returns the unsubscribe function.
 */
export function onSignInEnd(listener: Listener): () => void {
  return subscribe(signInEndListeners, listener);
}

export function signInEnded(): void {
  tell(signInEndListeners);
}
