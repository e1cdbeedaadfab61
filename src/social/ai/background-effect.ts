/** The AI tab's animated background, a plain script of the build (background-effect.js). */
export interface BackgroundEffect {
  start(canvas: HTMLCanvasElement, options?: Record<string, unknown>): void;
  stop(): void;
}

let loading: Promise<BackgroundEffect | null> | null = null;

/** Fetches the script the first time the tab opens, never with the first screen; null when it fails. */
export function loadBackgroundEffect(): Promise<BackgroundEffect | null> {
  const present = () => (window as unknown as { AppBackgroundEffect?: BackgroundEffect }).AppBackgroundEffect ?? null;
  if (present()) return Promise.resolve(present());
  loading ??= new Promise((resolve) => {
    const script = document.createElement('script');
    script.src = 'background-effect.js';
    script.onload = () => resolve(present());
    script.onerror = () => {
      // A later visit may try again.
      loading = null;
      script.remove();
      resolve(null);
    };
    document.head.appendChild(script);
  });
  return loading;
}
