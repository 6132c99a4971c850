/**
 * A web page cannot open the browser's site settings, and the browser offers its own location
 * prompt or address-bar control; the dialog just closes.
 */
export async function openAppSettings(): Promise<void> {}
