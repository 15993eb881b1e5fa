/** Which of the three match rows a shared cell is drawn for. */
export type MatchRowKind = 'bell' | 'app' | 'web';
