/** A task reward arrived: the sign-in centre and the balances load again. */
export class TaskInfoChanged {}
