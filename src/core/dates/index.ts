export { isToday, isTomorrow, isYesterday } from './calendar';
export { DE_SHORT_MONTHS, getDate, getFormattedDate, getFormattedDuration } from './format';
export type { FormattedDateOptions } from './format';
export { timeAgo, timeAgoHours } from './timeAgo';
export type { TimeAgoCodename, TimeAgoOptions, TimeAgoResult } from './timeAgo';
export { toDate } from './toDate';
export type { DateInput } from './toDate';
