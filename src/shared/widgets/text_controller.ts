import { action, makeObservable, observable } from 'mobx'

/** The text of a field owned by its caller, who reads, sets and clears it. */
export class TextController {
  text: string

  constructor(text = '') {
    this.text = text
    makeObservable(this, { text: observable, setText: action, clear: action })
  }

  setText(text: string): void {
    this.text = text
  }

  clear(): void {
    this.text = ''
  }
}
