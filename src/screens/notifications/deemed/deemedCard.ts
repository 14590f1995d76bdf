// What an unread card adds: the deemed-read day under the delivery date, in the warning colour
// when it is today or tomorrow.
export const DEEMED_LABEL = 'OKUNDU KABUL TARİHİ';
