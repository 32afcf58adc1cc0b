/** One step of a queue: it calls `pass` to let the queue go on, now or later, or `fail` to stop it. */
export type PromiseQueueStep = (pass: () => void, fail: (reason?: unknown) => void) => void

/** Steps run one after another, each only after the previous one passed. */
export class PromiseQueue {
  private steps: PromiseQueueStep[] = []

  add(step: PromiseQueueStep): this {
    this.steps.push(step)
    return this
  }

  clear(): void {
    this.steps = []
  }

  /** Rejects with the reason of the first step that fails; later steps are not called. Empties the queue when it settles. */
  run(): Promise<void> {
    const steps = [...this.steps]
    return new Promise<void>((resolve, reject) => {
      let index = 0
      const next = (): void => {
        const step = steps[index++]
        if (!step) return resolve()
        // Each step answers once; a second call of either continuation is ignored.
        let answered = false
        const pass = () => {
          if (answered) return
          answered = true
          next()
        }
        const fail = (reason?: unknown) => {
          if (answered) return
          answered = true
          reject(reason)
        }
        try {
          step(pass, fail)
        }
        catch (error) {
          fail(error)
        }
      }
      next()
    }).finally(() => this.clear())
  }
}
