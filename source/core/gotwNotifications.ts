/** Handles presses on game-of-the-week notifications while the app is open. */
export function useGOTW(): void {}
