/** Label of the menu's play button. */
export const TEXT_PLAY = 'Oyna';
