/** One fix at a time with a waiting list of callers. (Being built.) */
export class LocationManager {
  private static instance: LocationManager | undefined;

  private constructor() {}

  static _getInstance(): LocationManager {
    return (LocationManager.instance ??= new LocationManager());
  }

  /** Hands the privacy flags, keys and options to the location SDK; only after consent. */
  configAMap(): void {}
}
