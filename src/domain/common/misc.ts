/* eslint-disable @typescript-eslint/no-redeclare -- each value and its type share one name */
import { enumOf, type ValueOf } from '../record';

export const EventCaller = enumOf(['USER', 'ADMIN']);
export type EventCaller = ValueOf<typeof EventCaller>;

/**
 * Members are lower case, unlike the other sets here, so the text 'MALE' is not a value of this
 * enum.
 */
export const Gender = enumOf(['male', 'female']);
export type Gender = ValueOf<typeof Gender>;

export const ON_OFF = enumOf(['OFF', 'ON']);
export type ON_OFF = ValueOf<typeof ON_OFF>;

/**
 * A list, not a name-to-value table: TWO_FACTOR_CHANNEL[0] is 'SMS'.
 */
export const TWO_FACTOR_CHANNEL = Object.freeze(['SMS', 'EMAIL', 'OTP'] as const);
export type TWO_FACTOR_CHANNEL = (typeof TWO_FACTOR_CHANNEL)[number];
