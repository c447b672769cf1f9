/**
 * A match that has not ended after this much match time is judged: a stalemate, or a failure.
 * Two strong defences can trade a bed's health back and forth for most of an hour before one
 * breaks (seen in soaks up to 58 minutes), so a shorter limit would call a long fight a fault.
 * The headless runner and the browser tests judge by the same limit.
 */
export const MATCH_TIME_LIMIT = 60 * 60;
