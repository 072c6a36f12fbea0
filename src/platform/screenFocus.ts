// Phones: the screen reader itself moves to a new screen; there is no tab title.

export function focusScreenTitle(_appTitle: string): void {}
