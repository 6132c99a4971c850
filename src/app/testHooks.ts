/** Devices expose no test hooks: the end-to-end tests drive the web build only. */
export function installTestHooks(): void {}
