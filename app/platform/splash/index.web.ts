// The browser has no native launch screen.
export async function hideLaunchScreen(): Promise<void> {}
