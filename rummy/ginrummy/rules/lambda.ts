/** The list helpers the rules use, as statics (the runtime's collections stay untouched). */
export class ginrummy_LambdaExtended {
  static each<T>(items: Iterable<T>, f: (item: T) => void): void {
    for (const item of items) f(item);
  }

  /**
   * Stops at the first match, so the test may not see later items; an empty input answers false.
   */
  static any<T>(items: Iterable<T>, test: (item: T) => boolean): boolean {
    for (const item of items) if (test(item)) return true;
    return false;
  }

  static where<T>(list: readonly T[], test: (item: T) => boolean): T[] {
    return list.filter(test);
  }

  /**
   * An empty list answers undefined, so callers have to allow for a missing item.
   */
  static last<T>(list: readonly T[]): T | undefined {
    return list.length > 0 ? list[list.length - 1] : undefined;
  }

  /** Membership by identity. */
  static contains<T>(list: readonly T[], item: T): boolean {
    return list.includes(item);
  }

  /**
   * With no test given, it counts the items by walking them, which also works for an iterable that
   * has no length.
   */
  static count<T>(items: Iterable<T>, test?: (item: T) => boolean): number {
    let n = 0;
    for (const item of items) if (!test || test(item)) n++;
    return n;
  }

  /**
   * Undefined means that nothing matched.
   */
  static find<T>(items: Iterable<T>, test: (item: T) => boolean): T | undefined {
    for (const item of items) if (test(item)) return item;
    return undefined;
  }
}
