/** A browser has no settings page to open: its own site settings hold the permission. */
export async function openLocationSettings(): Promise<void> {}
