// Phones: the system Back of the home shell is the navigator's; nothing extra is held.

/** While a page other than the first is shown, Back first returns to the first page. */
export function holdBackStep(_onBack: () => void): void {}

/** The page that held the step was left another way; `consume` takes the extra step back out. */
export function releaseBackStep(_consume: boolean): void {}
