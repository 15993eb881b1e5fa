/** A decoded JSON value, as the back end, sockets and storage hand it over. */
export type Json = null | boolean | number | string | Json[] | { [k: string]: Json };

/** A decoded JSON object. */
export type JsonMap = { [k: string]: Json };
