import { Listeners } from '../listeners';
import type { AppActivity } from '../types';

/** The app's comings and goings, steered by the test; it keeps the window title it was given. */
export class MemoryAppActivity implements AppActivity {
  private foreground = true;
  private readonly foregroundListeners = new Listeners();
  private readonly connectionListeners = new Listeners();
  private titleBefore: string | undefined;
  /** The window's title, as a browser would show it. */
  title = 'Korvel';

  /** How many listen for the foreground and for the connection. */
  get listeners(): { foreground: number; connection: number } {
    return { foreground: this.foregroundListeners.size, connection: this.connectionListeners.size };
  }

  isForeground(): boolean {
    return this.foreground;
  }

  onForeground(listener: () => void): () => void {
    return this.foregroundListeners.add(listener);
  }

  onConnectionBack(listener: () => void): () => void {
    return this.connectionListeners.add(listener);
  }

  showTitleWhileAway(title: string): void {
    if (this.foreground) return;
    this.titleBefore ??= this.title;
    this.title = title;
  }

  /** The app goes to the background (the document is hidden). */
  goToBackground(): void {
    this.foreground = false;
  }

  /** The app comes back to the foreground: the title from before, then the listeners. */
  comeToForeground(): void {
    if (this.foreground) return;
    this.foreground = true;
    if (this.titleBefore !== undefined) {
      this.title = this.titleBefore;
      this.titleBefore = undefined;
    }
    this.foregroundListeners.tell();
  }

  /** The device's connection comes back. */
  connectionBack(): void {
    this.connectionListeners.tell();
  }
}
