/** One button under an order: the action code it dispatches, its label and whether it is primary. */
export class OrderActionModel {
  action: string | null
  text: string | null
  /** "1" for a highlighted (primary) button, else null. */
  highlight: string | null

  constructor(action: string | null = null, text: string | null = null, highlight: string | null = null) {
    this.action = action
    this.text = text
    this.highlight = highlight
  }
}
