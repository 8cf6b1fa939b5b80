import { makeObservable, observable, runInAction } from 'mobx'

export const COUNT_DOWN_REST = 60

/**
 * The send-code button's count-down: 60 at rest, 59 down to 1 while counting. At most one timer runs;
 * the tick that would show 0 stops it and goes back to rest. `stop` is the page's close hook.
 */
export class CountDown {
  value = COUNT_DOWN_REST
  private timer: ReturnType<typeof setInterval> | null = null

  constructor() {
    makeObservable<CountDown, 'timer'>(this, { value: observable, timer: false })
  }

  get counting(): boolean {
    return this.value !== COUNT_DOWN_REST
  }

  get running(): boolean {
    return this.timer !== null
  }

  /** A code was sent: 59 at once, then one step a second. */
  start(): void {
    this.stop()
    runInAction(() => (this.value = COUNT_DOWN_REST - 1))
    this.timer = setInterval(() => this.tick(), 1000)
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }

  private tick(): void {
    runInAction(() => {
      this.value -= 1
      if (this.value <= 0) {
        this.stop()
        this.value = COUNT_DOWN_REST
      }
    })
  }
}
