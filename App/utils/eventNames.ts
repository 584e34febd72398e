// Names of the app-wide events. Each value is distinct.

/** title, subtitle, buttons [{label, type, onPress}], options {onBackdropPress, backdropDismiss} */
export const EVENT_ALERT = 'MV_ALERT';
/** text; or text and options {onPress, pressLabel, timeout} */
export const EVENT_TOAST = 'MV_TOAST';
/** label or true, task */
export const EVENT_SHOW_LOADING = 'MV_SHOW_LOADING';
/** true covers the app, false uncovers it */
export const HIDE_SCREEN = 'MV_HIDE_SCREEN';
/** ban record {bannedUntil, bannedReason, userCode} or null */
export const EVENT_BANNED = 'MV_BANNED';
/** error code or nothing */
export const EVENT_UNAUTHORIZED = 'MV_UNAUTHORIZED';
/** hint: true (the service answered), false (not reached) or null */
export const EVENT_REQUEST_RELOAD_CONNECTION = 'MV_REQUEST_RELOAD_CONNECTION';
/** is online */
export const EVENT_CHANGE_CONNECTION_STATE = 'MV_CHANGE_CONNECTION_STATE';
/** true when the shelf search opens, false when it closes */
export const EVENT_SEARCH_BOOKMARK = 'MV_SEARCH_BOOKMARK';
/** the novel */
export const EVENT_DOWNLOAD_DONE = 'MV_DOWNLOAD_DONE';
/** {novel} */
export const EVENT_BUY_CHAPTER = 'MV_BUY_CHAPTER';
/** {novelId}, the rating form */
export const EVENT_NEW_RATE = 'MV_NEW_RATE';
/** {novelId}, the edited rate */
export const EVENT_EDIT_RATE = 'MV_EDIT_RATE';
/** {novelId}, {rateId, numLikes} */
export const EVENT_LIKE_RATE = 'MV_LIKE_RATE';
/** the novel {novelId, title}, the reply {ok, user, ...} */
export const EVENT_NEW_TICKET = 'MV_NEW_TICKET';
/** {transaction: {orderCode}} */
export const EVENT_PROCESS_TRANSACTION = 'MV_PROCESS_TRANSACTION';
/** one store purchase record */
export const EVENT_SOLVE_PENDING_TRANS = 'MV_SOLVE_PENDING_TRANS';
/** product id, stone value, ticket value */
export const EVENT_COMPLETE_STONE_TRANS = 'MV_COMPLETE_STONE_TRANS';
/** the store purchase record, the error */
export const EVENT_FAILED_STONE_TRANS = 'MV_FAILED_STONE_TRANS';
/** The voice settings changed: speech shows as stopped. Raised and listened to by its literal name. */
export const PAUSE = 'PAUSE';
