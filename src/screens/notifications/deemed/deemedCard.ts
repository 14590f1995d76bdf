// What an unread card adds: the deemed-read day under the delivery date, in the warning colour
// when it is today or tomorrow.
export const DEEMED_LABEL = 'OKUNDU KABUL TARİHİ';

/** The text colour of the warning banner: the same sign of something to act on. */
export const WARNING = '#856404';
