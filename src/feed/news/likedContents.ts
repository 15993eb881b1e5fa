/** The articles the user has liked during this run, by content id; read by any list that marks likes. */
export const likedContentIds = new Set<string>();
