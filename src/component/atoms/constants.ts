// The open-end time lives with the date helpers; the kit hands it on to its screens.
export { TIMESTAMP_NO_LIMIT } from '@/utils/date';
