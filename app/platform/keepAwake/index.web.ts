// The browser decides itself when the screen sleeps.
export function keepAwake(_tag: string): void {}

export function allowSleep(_tag: string): void {}
