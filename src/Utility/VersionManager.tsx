/** Asks once per process whether a newer version exists. (Being built.) */
export const VersionManager = {
  checkVersion(): void {},
};
