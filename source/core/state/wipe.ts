import { PURGE } from 'redux-persist';

/** Dispatched when the saved state is wiped; each persisted slice resets on it. */
export const WIPE = PURGE;

/** Makes persistence write the current state out even though no slice changed. */
export const SAVE_AGAIN = 'quolo/saveAgain';
