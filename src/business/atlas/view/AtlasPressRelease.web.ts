/** Long enough for the browser to turn a lifted finger into its click. */
const kReleaseClickWindowMs = 1000;

/**
 * The browser turns the lift of a held press into a click on whatever lies under it by then: the
 * dialog the press has just opened would take it and close. That one click is dropped; the next
 * press, or a second, ends the watch.
 */
export function swallowReleaseClick(): void {
  if (typeof window === 'undefined') return;
  const stop = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  const end = () => {
    window.removeEventListener('click', stop, { capture: true });
    window.removeEventListener('pointerdown', end, { capture: true });
  };
  window.addEventListener('click', stop, { capture: true, once: true });
  window.addEventListener('pointerdown', end, { capture: true, once: true });
  setTimeout(end, kReleaseClickWindowMs);
}
