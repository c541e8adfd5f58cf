// When the first page's own first screen is up: the moment the start-up work
// that screen does not need (the overlays' code, the other pages' loaders, the
// app's warm-ups, a page's later parts) may begin without taking the network or
// the main thread from it.
//
// That is once the first page is mounted, the requests in flight and the code it
// draws its first screen with (`holds`) have all come in and been drawn (a frame
// painted with none left), the pictures then on its screen are in (loaded or
// failed), and one more frame is painted; index.html's grey shapes, painted long
// before, do not count. The same holds for the home and for a link to any other
// page. A cap (`host.cap`) opens it in any case, so the work always comes; the
// shopper's first touch opens it at once, so that a tap never waits for what it
// needs.

export interface FirstScreenHost {
  /** Calls back in a task after the coming frame has been painted. */
  after_paint(then: () => void): void;
  /** Calls back once the pictures on the first page's screen have loaded or failed. */
  pictures_in(then: () => void): void;
  /** Calls back once the longest wait for the first screen is over. */
  cap(then: () => void): void;
}

export class FirstScreen {
  /** Work waiting for the first screen; null once it is up. */
  private waiting: (() => void)[] | null = [];
  private in_flight = 0;
  private page_up = false;
  private started = false;
  /** A frame is awaited to see whether the first screen is drawn. */
  private checking = false;
  /** The pictures of the first screen are awaited. */
  private picturing = false;

  constructor(private readonly host: FirstScreenHost) {}

  get up(): boolean {
    return this.waiting === null;
  }

  /** Runs `work` once the first screen is up (at once when it is). */
  after(work: () => void): void {
    if (this.waiting) this.waiting.push(work);
    else work();
  }

  /** The start opens its first page. */
  start(): void {
    if (this.up || this.started) return;
    this.started = true;
    this.host.cap(() => this.open());
    this.settle();
  }

  /** A request left; the returned function is called once its reply is in (or it failed). */
  request_started(): () => void {
    if (this.up) return () => undefined;
    this.in_flight += 1;
    let done = false;
    return () => {
      if (done) return;
      done = true;
      this.in_flight -= 1;
      this.settle();
    };
  }

  /** The first screen is drawn with what `loading` brings (a part's code) too. */
  holds(loading: Promise<unknown>): void {
    const done = this.request_started();
    loading.then(done, done);
  }

  /** The first page's instance exists: its loading hooks run next. */
  page_mounted(): void {
    this.page_up = true;
    this.settle();
  }

  /** The shopper touched the screen or pressed a key: what taps need comes now. */
  touched(): void {
    this.open();
  }

  private settle() {
    if (this.up || !this.started || !this.page_up || this.in_flight > 0 || this.checking || this.picturing) return;
    this.checking = true;
    // The requests the page's hooks start in this task, and the ones a reply leads to, count too.
    this.host.after_paint(() => {
      this.checking = false;
      if (this.up || this.in_flight > 0) return;
      this.picturing = true;
      this.host.pictures_in(() => this.host.after_paint(() => this.open()));
    });
  }

  private open() {
    const works = this.waiting;
    if (!works) return;
    this.waiting = null;
    for (const work of works) work();
  }
}
