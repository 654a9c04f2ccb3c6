/**
 * Resolves in a new task, after the event loop has run what waits (input, painting, timers).
 * A message on a fresh channel is used where there is one: unlike a zero timeout it is not
 * held back by the browser's clamp on nested timeouts.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel === 'undefined') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
