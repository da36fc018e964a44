/** A built-in question of the home page; it has no JSON form. */
export class HomeProblemModel {
  expanded = false;

  constructor(
    readonly title: string,
    readonly content: string,
  ) {}
}
