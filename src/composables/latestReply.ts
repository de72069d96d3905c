/**
 * For reads that supersede each other (a new search, a refreshed list): only the reply of the
 * latest read counts. `begin()` starts a read and makes every earlier one stale; `join()` starts a
 * read that belongs to the latest one begun (the next page of the same list) and goes stale with
 * it. Each gives a check that stays true until a later read begins.
 */
export function latestReply() {
  let latest = 0
  return {
    begin(): () => boolean {
      const mine = ++latest
      return () => mine === latest
    },
    join(): () => boolean {
      const mine = latest
      return () => mine === latest
    },
  }
}
