// Requests made before the container is ready wait here and run, in order, once it is, so a link
// that started the app is not lost.
export class RequestQueue {
  private ready = false;
  private pending: (() => void)[] = [];

  run(request: () => void): void {
    if (this.ready) request();
    else this.pending.push(request);
  }

  markReady(): void {
    if (this.ready) return;
    this.ready = true;
    const queued = this.pending;
    this.pending = [];
    for (const request of queued) request();
  }

  get isReady(): boolean {
    return this.ready;
  }
}
