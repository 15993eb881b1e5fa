/**
 * Registers the handler of pushes that arrive while the app is in the background. The app has
 * no cloud push service wired yet, so there is nothing to register with.
 */
export function registerBackgroundPushHandler(): void {}
