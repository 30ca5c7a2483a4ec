/** One onboarding slide. */
export class OnBoard {
  constructor(
    readonly title: string,
    /** Asset path of the illustration. */
    readonly image: string,
    /** Asset path of the background. */
    readonly background: string,
  ) {}
}
