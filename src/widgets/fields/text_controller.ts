/** Holds a field's text outside React so effects can read it. */
export class TextController {
  constructor(public text = '') {}
}
