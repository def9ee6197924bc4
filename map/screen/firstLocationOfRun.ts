/** The map locates the user silently once per app run, not at every mount. */
function createFirstLocationOfRun() {
  let taken = false;
  return {
    /** True the first time only. */
    take(): boolean {
      if (taken) return false;
      taken = true;
      return true;
    },
    reset(): void {
      taken = false;
    },
  };
}

export const firstLocationOfRun = createFirstLocationOfRun();
